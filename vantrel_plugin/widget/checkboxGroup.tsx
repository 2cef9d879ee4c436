import Checkbox from '@mui/material/Checkbox';
import { type CSSProperties, useState } from 'react';
import { w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { rowCentered } from './layout';

/** A wrapping row of tick boxes of which exactly one is ticked once a choice was made. */
export function CheckboxGroup({
  value,
  options,
  labelStyle,
  activeColor,
  onChanged,
  testId = 'checkbox-group',
}: {
  value: string;
  options: readonly string[];
  labelStyle?: CSSProperties;
  activeColor: string;
  onChanged?: (option: string) => void;
  testId?: string;
}) {
  const [selected, setSelected] = useState(value);
  const choose = (option: string) => {
    setSelected(option);
    onChanged?.(option);
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {options.map((option) => (
        // The row is the tap area; its tick box is the one control, which keyboards and assistive
        // tools reach (a click on the box, or Space on it, comes up to the row).
        // biome-ignore lint/a11y/useKeyWithClickEvents: the tick box inside takes the keys
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          key={option}
          data-testid={`${testId}-${option}`}
          onClick={() => choose(option)}
          style={{ ...rowCentered, marginRight: w(12), cursor: 'pointer' }}
        >
          <span style={{ width: 30, height: 30, ...rowCentered, justifyContent: 'center' }}>
            <Checkbox
              checked={option === selected}
              // the row's click makes the choice; the box's own toggle is not followed
              onChange={() => undefined}
              size="small"
              sx={{ p: 0, color: AppColors.grey, '&.Mui-checked': { color: activeColor } }}
              slotProps={{ input: { 'aria-label': option } as object }}
            />
          </span>
          <span style={labelStyle}>{option}</span>
        </div>
      ))}
    </div>
  );
}
