/** On the phone the real native layer answers; nothing to register. */
export function installWebHost(): void {}
