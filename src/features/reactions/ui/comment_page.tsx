import { useId, useRef, useState, type FormEvent } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { IconButton } from '../../../widgets/buttons/icon_button';
import { countWord } from '../../../widgets/display/count_word';
import { Loader } from '../../../widgets/display/loaders';
import { CloseIcon, SendIcon } from '../../../widgets/icons/media_icons';
import { getDateTime } from '../../../widgets/time/schedule_times';
import type { AuthUser } from '../../accounts/index';
import { Comments, type CommentEntry, type Videos } from '../../shared/index';
import { CommentBloc } from '../comments/comment_bloc';
import { AddCommentEvent } from '../comments/comment_event';
import {
  CommentInitialState,
  CommentListSuccess,
  CommentsListFailure,
} from '../comments/comment_state';
import './comment_page.css';

const noPicture = '/assets/images/icon-comment.png';

function Picture({ address }: { address: string | null }) {
  return (
    <img
      className="comment-picture"
      src={address === null || address === '' ? noPicture : address}
      alt=""
      width={50}
      height={50}
    />
  );
}

function CommentRow({ entry }: { entry: CommentEntry }) {
  return (
    <li className="comment-row">
      <Picture address={entry.pic} />
      <div className="comment-body">
        <p className="comment-name">{entry.name}</p>
        <p className="comment-message">{entry.message}</p>
      </div>
      <time className="comment-date" dateTime={new Date(entry.date).toISOString()}>
        {getDateTime(entry.date)}
      </time>
    </li>
  );
}

function CommentInput({
  video,
  user,
  shown,
}: {
  video: Videos;
  user: AuthUser;
  shown: readonly Comments[];
}) {
  const comments = useProvided(CommentBloc);
  const field = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const send = (event: FormEvent) => {
    event.preventDefault();
    // Only an empty text is refused: spaces alone are a comment.
    if (text === '') {
      setError('Texte requis');
      return;
    }
    comments.add(new AddCommentEvent(video.id, text, shown, user.username, user.image?.url ?? ''));
    setText('');
    setError(null);
    field.current?.blur();
  };
  return (
    <form className="comment-input" onSubmit={send} noValidate>
      <Picture address={user.image?.url ?? null} />
      <div className="comment-field">
        <input
          ref={field}
          className="comment-text"
          type="text"
          placeholder="Écrire un commentaire..."
          aria-label="Écrire un commentaire..."
          aria-invalid={error !== null || undefined}
          aria-describedby={error === null ? undefined : errorId}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            if (event.target.value !== '') setError(null);
          }}
        />
        {error !== null && (
          <p id={errorId} className="comment-error" role="alert">
            {error}
          </p>
        )}
      </div>
      <IconButton type="submit" label="Envoyer">
        <SendIcon size={30} />
      </IconButton>
    </form>
  );
}

function CommentTopBar({ title }: { title: string }) {
  const context = useScreenContext();
  return (
    <header className="comment-top-bar">
      <h3 className="comment-title">{title}</h3>
      <IconButton label="Fermer" onPress={() => context.pop()}>
        <CloseIcon size={25} />
      </IconButton>
    </header>
  );
}

/** The comments of a video in the sheet, newest first, with the line to write one. */
export function CommentPage({ video, user }: { video: Videos; user: AuthUser }) {
  const state = useHolderState(useProvided(CommentBloc));
  if (state instanceof CommentInitialState) {
    return (
      <div className="comment-page comment-page-loading">
        <Loader kind="pulse" size={25} />
      </div>
    );
  }
  if (state instanceof CommentsListFailure) {
    return (
      <div className="comment-page">
        <CommentTopBar title="Commentaires" />
        <div className="comment-content comment-failure-area">
          <p className="comment-failure" role="alert">
            {state.message}
          </p>
        </div>
      </div>
    );
  }
  if (!(state instanceof CommentListSuccess)) return null;
  const count = state.comments.length;
  return (
    <div className="comment-page">
      <CommentTopBar title={`${count}${countWord(count, ' commentaire', ' commentaires')}`} />
      <div className="comment-content">
        {count === 0 ? (
          <p className="comment-empty">Aucun commentaire pour le moment</p>
        ) : (
          <ul className="comment-list">
            {state.comments.map((comment, index) => (
              <CommentRow key={`${comment.id}-${index}`} entry={Comments.toEntry(comment)} />
            ))}
          </ul>
        )}
        <CommentInput video={video} user={user} shown={state.comments} />
      </div>
    </div>
  );
}
