/** Where the app's pictures are served from (public/assets/images/). */
export const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The word mark in the bars and on the sign-in screen. */
export const brandLogo = `${images}frimora_logo2.png`;
