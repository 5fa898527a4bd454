// Before any module declares its styles.
import './src/platform/lazy_style_sheets';
import { main } from './src/main_korvane_prd';

main();
