import { useState } from 'react';
import { Skeleton } from '../../../widgets/display/skeleton';
import { connectionProblem } from '../../shared/index';

/** The play page's landscape picture: a skeleton while it loads, a notice when it cannot. */
export function QuizBanner({ src }: { src: string }) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="quiz-banner">
      {shown === 'loading' && <Skeleton height="100%" radius={0} />}
      {shown === 'failed' ? (
        <p className="quiz-banner-failed">{connectionProblem}</p>
      ) : (
        <img
          src={src}
          alt=""
          className={shown === 'loaded' ? undefined : 'quiz-banner-pending'}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
      <span className="quiz-banner-shade" aria-hidden="true" />
    </div>
  );
}
