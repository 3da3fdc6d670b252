export { describeFailure, guardListener, log } from './log';
