/** A release is the build in mode "production"; development and the test builds run against the demo service. */
export const isReleaseBuild = import.meta.env.MODE === 'production';
