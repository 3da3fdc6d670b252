// What other features and playback use of the search; nothing yet. Nothing here imports playback.
export {};
