/**
 * Closes whichever navigation drawer is open, for pages that the drawer opened and that do not hold it.
 * Ionic React does not hand out its menu controller, so this asks the menu elements themselves.
 */
export async function closeDrawer(): Promise<void> {
  await Promise.all(
    [...document.querySelectorAll<HTMLIonMenuElement>('ion-menu')].map((menu) => menu.close()),
  );
}
