import { C } from '../lib/palette.ts';

// How painted metal reads under a scene's light: the same truck is ice-white at dusk and steel-blue at night.
export type Mood = {
  body: string;
  bodyTop: string;
  bodyShade: string;
  cab: string;
  cabShade: string;
  glass: string;
  metal: string;
  dark: string;
  rim: string;
  window: string;
  lamp: string;
};

export const NIGHT: Mood = {
  body: '#9fb6d3',
  bodyTop: '#c4d5ea',
  bodyShade: '#6f8aae',
  cab: '#1d4f86',
  cabShade: '#123561',
  glass: '#0d2340',
  metal: '#5a7391',
  dark: '#0a1628',
  rim: '#7f93ad',
  window: C.glow,
  lamp: '#fff3d6',
};

export const DUSK: Mood = {
  body: '#c9d8ea',
  bodyTop: '#eef4fb',
  bodyShade: '#93a9c6',
  cab: '#1f5b9a',
  cabShade: '#143f70',
  glass: '#16345a',
  metal: '#71879f',
  dark: '#0d1b30',
  rim: '#9aabbf',
  window: C.glow,
  lamp: '#fff6e0',
};
