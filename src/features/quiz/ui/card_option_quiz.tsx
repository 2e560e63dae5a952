import type { ResponseModel } from '../models/response_model';
import { optionColour, optionLetter } from '../play/quiz_play';

function Mark({ correct }: { correct: boolean }) {
  return (
    <svg
      className="card-option-mark"
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={correct ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6 6l12 12M18 6L6 18'}
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

function verdict(option: ResponseModel): string {
  if (option.isChoice === true)
    return option.isCorrect ? ', votre choix, bonne réponse' : ', votre choix, mauvaise réponse';
  return option.isCorrect ? ', bonne réponse' : '';
}

/** One answer option: its letter and text on the colour of the viewer's choice or of the verdict. */
export function CardOptionQuiz({
  isSelected,
  option,
  index,
  isResultPublished,
  multiple,
  locked,
  onChoose,
}: {
  isSelected: boolean;
  option: ResponseModel;
  index: number;
  isResultPublished: boolean;
  /** Several options may be chosen: announced as check boxes rather than radio buttons. */
  multiple: boolean;
  /** Taps change nothing. */
  locked: boolean;
  onChoose: () => void;
}) {
  const colour = optionColour(option, isSelected, isResultPublished);
  const chosen = option.isChoice === true;
  return (
    <button
      type="button"
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen || isSelected}
      aria-disabled={locked}
      className={`card-option card-option-${colour}`}
      data-colour={colour}
      onClick={locked ? undefined : onChoose}
    >
      {!isResultPublished && chosen && <span className="card-option-choice">Votre Choix</span>}
      {isResultPublished && chosen && <Mark correct={option.isCorrect} />}
      <span className="card-option-text">
        {optionLetter(index)}. {option.content}
      </span>
      {isResultPublished && <span className="visually-hidden">{verdict(option)}</span>}
    </button>
  );
}
