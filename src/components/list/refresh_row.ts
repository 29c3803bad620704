/** How the paged list holds each row: a grid of one column as wide as the list, so every row's
 * element is as wide as the list, whatever box it draws itself in. */
export const REFRESH_ROW_STYLE = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' } as const;
