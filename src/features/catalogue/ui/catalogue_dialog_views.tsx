import { lazyScreen } from '../../../widgets/loading/lazy_screen';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';

const DescriptionSheet = lazyScreen(
  () => import('./video_on_demand/description_sheet'),
  'DescriptionSheet',
);

/** The views the catalogue's screens name in their dialogs. */
export const catalogueDialogViews: DialogViewRenderers = {
  videoDescription: ({ video }) => <DescriptionSheet video={video} />,
};
