// The bet-slip page and the quick bet slip's sheet together: the web build loads them with one
// script, so that the bet-slip widgets they share are loaded with them and not with the first screen.
export { BetslipScaffold } from './betslip_scaffold';
export { QuickBetslip } from '../quick_betslip/quick_betslip';
