// What other features and playback use of the search. Nothing here imports playback.
export { parseSongs } from './parseSongs';
export { parseUsers } from './searchRequests';
