import { useEffect, useState } from 'react';
import { Temporary } from '../../../../core/cache/temporary';
import { logger } from '../../../../core/log';

const log = logger('VideoPlayerWidget');

/**
 * What the pre-roll plays: the cached file when there is one, otherwise the address over
 * the network while the file is stored for next time. Null until the cache has answered.
 */
export function usePreRollSource(url: string): string | null {
  const [source, setSource] = useState<{ url: string; source: string } | null>(null);
  useEffect(() => {
    let gone = false;
    let fileUrl: string | undefined;
    const fromNetwork = () => {
      setSource({ url, source: url });
      void Temporary.cachedUrl(url);
    };
    Temporary.checkValue(url).then(
      (entry) => {
        if (gone) return;
        if (entry === undefined) return fromNetwork();
        fileUrl = URL.createObjectURL(
          new Blob([entry.bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' }),
        );
        setSource({ url, source: fileUrl });
      },
      (error: unknown) => {
        log.debug(`${url}: the file cache did not answer`, error);
        if (!gone) fromNetwork();
      },
    );
    return () => {
      gone = true;
      if (fileUrl !== undefined) URL.revokeObjectURL(fileUrl);
    };
  }, [url]);
  return source?.url === url ? source.source : null;
}
