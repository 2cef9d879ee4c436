/** The badge of a VIP level: levels 1 to 10 their own, any other level the first. */
export function vipIconPath(level: number): string {
  const shown = Number.isInteger(level) && level >= 1 && level <= 10 ? level : 1;
  return `assets/images/vip${shown}_icon.png`;
}
