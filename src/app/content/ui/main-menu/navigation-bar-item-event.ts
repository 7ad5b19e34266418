/** What the main menu's view emits: "menuItem", "compra", "notification", "login", "createAccount". */
export class NavigationBarItemEvent<T = unknown> extends Event {
  constructor(
    readonly name: string,
    readonly value?: T,
    readonly originalEvent?: Event,
  ) {
    super(`NavigationBarItemEvent.${name}`, {
      bubbles: originalEvent?.bubbles ?? false,
      cancelable: originalEvent?.cancelable ?? false,
      composed: originalEvent?.composed ?? false,
    });
  }
}
