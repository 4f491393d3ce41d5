/**
 * An extra app-bar action a screen declares. The shell owns the action views; the
 * configuration only carries the entries (none in this app).
 */
export interface AppBarActionEntry {
  readonly label: string;
}
