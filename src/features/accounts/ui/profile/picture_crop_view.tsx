import { useState } from 'react';
import Cropper from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useDialogGrown } from '../../../../widgets/dialogs/funky_overlay';
import { cropPresets, initialPreset, type CropSession } from './crop_session';

function Slider({
  label,
  onChange,
  ...range
}: {
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <label className="picture-crop-slider">
      {label}
      <input type="range" {...range} onChange={(event) => onChange(Number(event.target.value))} />
    </label>
  );
}

/** The cropper: the picture under a movable, zoomable frame of the chosen ratio. */
export function PictureCropView({ session }: { session: CropSession }) {
  const own = session.width / session.height;
  const [preset, setPreset] = useState(initialPreset);
  const [freeRatio, setFreeRatio] = useState(own);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const chosen = cropPresets.find((candidate) => candidate.label === preset);
  const aspect = chosen?.ratio(own) ?? freeRatio;
  // The cropper measures its box once, when the picture loads: measured while the dialog
  // grows, the box is scaled and the frame comes out too large or empty. Made again once
  // grown, it measures the laid-out box.
  const grown = useDialogGrown();
  return (
    <div className="picture-crop">
      <div className="picture-crop-area">
        <Cropper
          key={grown ? 'grown' : 'growing'}
          image={session.url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => session.choose(pixels)}
        />
      </div>
      <div className="picture-crop-presets" role="group" aria-label="Proportions">
        {cropPresets.map((candidate) => (
          <button
            key={candidate.label}
            type="button"
            className="picture-crop-preset"
            aria-pressed={candidate.label === preset}
            onClick={() => setPreset(candidate.label)}
          >
            {candidate.label}
          </button>
        ))}
      </div>
      {preset === 'Libre' && (
        <Slider
          label="Proportion"
          min={0.25}
          max={4}
          step={0.01}
          value={freeRatio}
          onChange={setFreeRatio}
        />
      )}
      <Slider label="Zoom" min={1} max={3} step={0.05} value={zoom} onChange={setZoom} />
    </div>
  );
}
