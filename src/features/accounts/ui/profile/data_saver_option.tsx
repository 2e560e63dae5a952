import { DataSaver } from '../../../../core/data_saver/data_saver';
import { useDataSaver } from '../../../../core/react/use_data_saver';

/** The profile tile that turns the data saver on and off, for this device. */
export function DataSaverOption() {
  const on = useDataSaver();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="profile-option"
      onClick={() => void DataSaver.choose(!on)}
    >
      <span className="profile-option-texts">
        <span className="profile-option-title">Économiseur de données</span>
        <span className="profile-option-subtitle">
          {on
            ? 'Activé : pas de lecture automatique des publicités, images allégées'
            : 'Désactivé : vidéos publicitaires et images en pleine qualité'}
        </span>
      </span>
      <span className={on ? 'profile-switch is-on' : 'profile-switch'} aria-hidden="true" />
    </button>
  );
}
