// An installed app carries every file it needs.
export function keepAppForOffline(): void {}
