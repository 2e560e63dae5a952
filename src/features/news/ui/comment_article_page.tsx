import { useState } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import type { AuthUser } from '../../accounts';
import { Loader } from '../../../widgets/display/loaders';
import { getDateTime } from '../../../widgets/time/schedule_times';
import { AddCommentArticleEvent } from '../bloc/article_event';
import {
  GetCommentsArticleFailure,
  GetCommentsArticleSuccess,
  LoadingCommentsArticle,
} from '../bloc/article_state';
import { CommentArticleBloc } from '../bloc/comment_article_bloc';
import type { CommentDisplay } from '../models/comment';
import { commentAvatar, commentCount } from './article_texts';

function Avatar({ src }: { src: string | undefined }) {
  return <img className="news-avatar" src={src || commentAvatar} alt="" width={50} height={50} />;
}

function CommentRow({ comment }: { comment: CommentDisplay }) {
  return (
    <li className="news-comment">
      <Avatar src={comment.pic} />
      <span className="news-comment-text">
        <span className="news-comment-name">{comment.name}</span>
        <span className="news-comment-message">{comment.message}</span>
      </span>
      <span className="news-comment-date">{getDateTime(comment.date)}</span>
    </li>
  );
}

/** The comment sheet's content: the count, the list newest first, and the writing box. */
export function CommentArticlePage({
  user,
  articleId,
  onClose,
}: {
  user: AuthUser;
  articleId: number;
  onClose: () => void;
}) {
  const comments = useProvided(CommentArticleBloc);
  const state = useHolderState(comments);
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  if (state instanceof LoadingCommentsArticle) {
    return (
      <div className="news-sheet-panel news-sheet-loading">
        <Loader kind="pulse" size={40} />
      </div>
    );
  }
  if (state instanceof GetCommentsArticleFailure) {
    return <p className="news-sheet-panel news-message news-failure">{state.message}</p>;
  }
  if (!(state instanceof GetCommentsArticleSuccess)) return null;
  const picture = user.image?.url ?? '';
  return (
    <div className="news-sheet-panel">
      <div className="news-sheet-head">
        <span>{commentCount(state.comments.length)}</span>
        <button type="button" className="news-sheet-close" aria-label="Fermer" onClick={onClose}>
          ×
        </button>
      </div>
      {state.comments.length === 0 ? (
        <p className="news-sheet-empty">Aucun commentaire pour le moment</p>
      ) : (
        <ul className="news-comments">
          {state.comments.map((comment, index) => (
            <CommentRow key={`${comment.date}-${index}`} comment={comment} />
          ))}
        </ul>
      )}
      <form
        className="news-comment-box"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (text.trim() === '') {
            setInvalid(true);
            return;
          }
          comments.add(
            new AddCommentArticleEvent(articleId, text, user.username, picture, state.comments),
          );
          setText('');
          setInvalid(false);
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <Avatar src={picture} />
        <label className="news-comment-field">
          <span className="visually-hidden">Écrire un commentaire...</span>
          <textarea
            rows={Math.min(4, Math.max(1, text.split('\n').length))}
            placeholder="Écrire un commentaire..."
            value={text}
            aria-invalid={invalid}
            onChange={(event) => setText(event.target.value)}
          />
          {invalid && <span className="news-comment-error">Texte requis</span>}
        </label>
        <button type="submit" className="news-comment-send" aria-label="Envoyer">
          ➤
        </button>
      </form>
    </div>
  );
}
