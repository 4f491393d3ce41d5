const LONGEST_WHOLE_TITLE = 70;

/** A result's title: up to 70 characters whole, longer ones cut to 69 and "...". */
export function shortTitle(title: string): string {
  return title.length > LONGEST_WHOLE_TITLE
    ? `${title.slice(0, LONGEST_WHOLE_TITLE - 1)}...`
    : title;
}
