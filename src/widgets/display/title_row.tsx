import { ArrowForwardIcon } from '../icons/display_icons';
import { Header } from './header';
import './title_row.css';

/** A block's title row: its header and a forward arrow. */
export function TitleRow({ title }: { title: string }) {
  return (
    <div className="title-row">
      <Header title={title} />
      <span className="title-row-arrow">
        <ArrowForwardIcon />
      </span>
    </div>
  );
}
