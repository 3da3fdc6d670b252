/**
 * Call when a long press has fired: the lift of the finger that held ends that press and is no
 * tap on whatever the press opened. On the phone the lift goes to the view that took the press
 * anyway, so there is nothing to do.
 */
export function ignoreHoldRelease(): void {}
