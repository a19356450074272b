/**
 * What a player without a name is shown as, in the rankings the service sends and on the player's own
 * profile: "Player" and a number from 1000 to 9999 worked out from the device key (its FNV-1a hash), the
 * same everywhere and giving nothing of the key away. The stored name stays empty.
 */
export function placeholderName(userkey: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < userkey.length; i++) hash = Math.imul(hash ^ userkey.charCodeAt(i), 0x01000193) >>> 0;
  return `Player ${1000 + (hash % 9000)}`;
}
