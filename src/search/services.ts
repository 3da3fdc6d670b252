// What other features and playback use of the search. Nothing here imports playback.
export { parseUsers } from './searchRequests';
