import { main } from './src/main_korvane_prd';

main();
