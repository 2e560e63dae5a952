import { NetworkImage } from '../../../widgets/display/network_image';
import { EyeIcon, HeartIcon } from '../../../widgets/icons/display_icons';
import { Svg } from '../../../widgets/icons/svg';
import type { Article } from '../models/article';
import { articleDate } from './article_texts';

export function CommentIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path
        fill="currentColor"
        d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2zm2 5v2h12V8H6zm0 4v2h8v-2H6z"
      />
    </Svg>
  );
}

/** The category and the comment, view and like counts of an article. */
function CountsRow({ article }: { article: Article }) {
  return (
    <span className="article-card-counts">
      <span className="article-card-category">{article.categorie.name}</span>
      <span className="article-card-count">
        <CommentIcon />
        {article.comments.length}
        <span className="visually-hidden"> commentaires</span>
      </span>
      <span className="article-card-count">
        <EyeIcon />
        {article.nbVue}
        <span className="visually-hidden"> vues</span>
      </span>
      <span className="article-card-count">
        <HeartIcon />
        {article.likeUsers.length}
        <span className="visually-hidden"> j’aime</span>
      </span>
    </span>
  );
}

/** One article: its landscape picture, counts, title, author and date; small in the similar strip. */
export function ArticleCard({
  article,
  kind,
  onOpen,
}: {
  article: Article;
  kind: 'list' | 'similar';
  onOpen: () => void;
}) {
  return (
    <button type="button" className={`article-card article-card-${kind}`} onClick={onOpen}>
      <span className="article-card-picture">
        <NetworkImage
          src={article.image.url}
          width={kind === 'list' ? 1280 : 200}
          height={kind === 'list' ? 720 : 120}
          failure="skeleton"
        />
      </span>
      <CountsRow article={article} />
      <span className="article-card-title">{article.titre}</span>
      <span className="article-card-byline">
        <span className="article-card-author">By {article.autheur}</span>
        <span>{articleDate(article.creationDate)}</span>
      </span>
    </button>
  );
}
