/** The pictures behind the sign-in and account pages, by name (assets/images/login/<name>.jpg). */
export const signInBackgroundNames = [
  'l001', 'l002', 'l003', 'l004', 'l005', 'l007', 'l008', 'l010',
  'l011', 'l012', 'l014', 'l015', 'l016', 'l017', 'l018',
]; // prettier-ignore

/** The path of a picture under the app's base address. */
export function signInBackgroundPath(name: string): string {
  return `assets/images/login/${name}.jpg`;
}
