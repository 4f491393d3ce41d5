/** A tile of the child screen shown on the parent screen. */
export class DashboardLink {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {}
}
