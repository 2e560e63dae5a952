/** The view holder's one state: counting a view changes nothing on screen. */
export class ViewLoading {}
