import type { ReactNode } from 'react';
import { TitleRow } from '../../../../widgets/display/title_row';

/** One titled block of the home page. */
export function HomeBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="home-block" aria-label={title}>
      <TitleRow title={title} />
      {children}
    </section>
  );
}
