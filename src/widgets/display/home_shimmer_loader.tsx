import { Loader } from './loaders';
import './display.css';

/** The home screen's placeholder page: near-black, with four rotating dots. */
export function HomeShimmerLoader() {
  return (
    <div className="home-shiming-loader">
      <Loader kind="rotatingDots" size={50} />
    </div>
  );
}
