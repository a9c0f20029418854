/** switches a scroll list's scrolling on or off on the native list itself, without a render */
export type SetListScrollEnabled = (list: unknown, enabled: boolean) => void;
