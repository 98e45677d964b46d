import type { CSSProperties } from 'react';

const names = [
  'l001', 'l002', 'l003', 'l004', 'l005', 'l007', 'l008', 'l010',
  'l011', 'l012', 'l014', 'l015', 'l016', 'l017', 'l018',
]; // prettier-ignore

/** The pictures behind the sign-in and account pages. */
export const signInBackgrounds = names.map(
  (name) => `${import.meta.env.BASE_URL}assets/images/login/${name}.jpg`,
);

/** One of the pictures, each as likely as the others. */
export function pickBackground(random: () => number = Math.random): string {
  return signInBackgrounds[Math.floor(random() * signInBackgrounds.length)];
}

/** The full-screen picture, darkened towards the bottom so that white text on it stays legible. */
export function backgroundStyle(background: string): CSSProperties {
  return {
    '--background': `linear-gradient(180deg, rgba(6, 16, 31, 0.05) 0%, rgba(6, 16, 31, 0.35) 100%), #081a33 url("${background}") center / cover no-repeat`,
  } as CSSProperties;
}
