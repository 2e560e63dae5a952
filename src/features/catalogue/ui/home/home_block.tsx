import type { ReactNode } from 'react';
import { TitleRow } from '../../../../widgets/display/title_row';

/** One titled block of the home page; `benchHook` names it for the benchmarks. */
export function HomeBlock({
  title,
  benchHook,
  children,
}: {
  title: string;
  benchHook?: string;
  children: ReactNode;
}) {
  return (
    <section className="home-block" aria-label={title} data-bench={benchHook}>
      <TitleRow title={title} />
      {children}
    </section>
  );
}
