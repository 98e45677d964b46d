/**
 * The two texts of the drawer's header: for a guest the translated "id" and the device's label; for a
 * user the translated "username" with ": " and the full name, its first character in upper case.
 */
export function drawerHeaderTexts(
  t: (key: string) => string,
  value: string,
  user: boolean,
): [label: string, value: string] {
  if (!user) return [`${t('id')} `, value];
  const [first = '', ...rest] = value;
  return [`${t('username')}: `, first.toUpperCase() + rest.join('')];
}
