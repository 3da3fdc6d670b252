/** The phone shows no address: a link's query is kept nowhere once it is handled. */
export function forgetAddressQuery(): void {}
