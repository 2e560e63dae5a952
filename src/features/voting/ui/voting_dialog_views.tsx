import { Suspense, type ReactNode } from 'react';
import { prefetchAfterFirstScreen } from '../../../core/react/after_first_screen';
import { lazyScreen } from '../../../widgets/loading/lazy_screen';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';

// The voting dialogs' code comes in its own chunk, fetched once the first screen has loaded.
const content = () => import('./voting_dialog_content');
prefetchAfterFirstScreen(content);

const PaymentOffer = lazyScreen(content, 'PaymentOffer');
const PaymentProgress = lazyScreen(content, 'PaymentProgress');
const WebViewListenerPage = lazyScreen(content, 'WebViewListenerPage');
const VideoPlayer = lazyScreen(content, 'VideoPlayer');
const CandidatePortrait = lazyScreen(content, 'CandidatePortrait');

const loaded = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;

export const votingDialogViews: DialogViewRenderers = {
  paymentOffer: ({ price }) => loaded(<PaymentOffer price={price} />),
  paymentProgress: ({ award, user }) => loaded(<PaymentProgress award={award} user={user} />),
  paymentPage: ({ url }) => loaded(<WebViewListenerPage url={url} />),
  categoryVideo: ({ url }) => loaded(<VideoPlayer url={url} />),
  candidatPortrait: ({ url }) => loaded(<CandidatePortrait url={url} />),
};
