// Version comparison of start-up: true when the installed version is older than the latest.
// Parts compare as decimal numbers, over the installed version's parts only.
export function isUpdate(latest: string, installed: string): boolean {
  const l = latest.split('.');
  const inst = installed.split('.');
  for (let i = 0; i < inst.length; i++) {
    if (i >= l.length) return false;
    const a = Number(inst[i]);
    const b = Number(l[i]);
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}
