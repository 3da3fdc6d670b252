export { getApiLevel } from './apiLevel';
