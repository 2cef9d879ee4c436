/*
 * Draws the parts of the server-driven form in a test page and reads back their styles, text and
 * callbacks. Elements are found by test id, so those ids must stay in step with the components.
 * The window width is shared by the tests and is put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { remeasureScreen } from '../../../basic/screen';
import { initLocale } from '../../../generated/intl/locale';
import {
  GroupItemButton,
  GroupItemFormUI,
  type GroupItemFormUIProps,
  GroupItemTextUI,
  GroupItemTitleUI,
} from './group_item_widgets';

beforeAll(() => initLocale(['en']));
// The width is restored before measuring again; the other way round, the next test would start
// with the scale of the wide window.
afterEach(() => {
  window.innerWidth = 360;
  remeasureScreen();
});

describe('the form items', () => {
  it('draw a gradient title at 24 pixels whatever the screen, through two blacks for one colour', () => {
    // Twice the usual 360, so a title size that followed the screen would no longer be 24.
    window.innerWidth = 720;
    remeasureScreen();
    render(<GroupItemTitleUI txtContent="Steps" colors={[[255, 0, 0]]} />);
    const title = screen.getByTestId('group-item-title');
    expect(title.style.fontSize).toBe('24px');
    expect(title.style.backgroundImage).toBe('linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))');
  });

  it('paint a button left to right in its colours', () => {
    render(
      <GroupItemButton
        btnTxt="Go"
        colors={[
          [255, 0, 0],
          [0, 0, 255],
        ]}
        onTap={() => {}}
      />,
    );
    // The gradient lies on the element around the one that carries the test id.
    const box = screen.getByTestId('group-item-button').parentElement as HTMLElement;
    expect(box.style.backgroundImage).toBe('linear-gradient(to right, rgb(255, 0, 0), rgb(0, 0, 255))');
  });

  it.each([
    [[255, 0, 0], 'rgb(255, 0, 0)'],
    [[255, 0, 0, 1], 'rgb(0, 0, 0)'],
  ])('write a text in %j as %s, as text and never as markup', (color, css) => {
    render(<GroupItemTextUI txtContent={'<b>bold</b> & <img src=x onerror=alert(1)>'} color={color} />);
    const text = screen.getByTestId('group-item-text');
    expect(text.textContent).toBe('<b>bold</b> & <img src=x onerror=alert(1)>');
    // The text match alone is not the whole proof: this shows that no element was made from the
    // tags.
    expect(text.querySelector('b, img')).toBeNull();
    expect(getComputedStyle(text).color).toBe(css);
  });

  it('keep what was typed and chosen when the page draws them again', () => {
    // The typed text lives in the field itself, while the chosen item lives in the form's own
    // answers and is passed back as the value.
    const props: GroupItemFormUIProps = {
      inputs: [{ uiKey: 'nick', necessary: true, hintTxt: 'hint', labelTxt: 'Nick' }],
      selects: [{ uiKey: 'plan', items: ['a', 'b'], labeTxt: 'Plan' }],
      onStart: vi.fn(),
      onInputChanged: vi.fn(),
      onSelectChanged: vi.fn(),
    };
    const { rerender } = render(<GroupItemFormUI {...props} />);
    fireEvent.change(screen.getByTestId('group-form-input'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByTestId('group-form-select'), { target: { value: 'b' } });
    // New arrays with the same content imitate a parent that rebuilds its lists on each draw.
    rerender(<GroupItemFormUI {...props} inputs={[...props.inputs]} selects={[...props.selects]} />);
    expect((screen.getByTestId('group-form-input') as HTMLInputElement).value).toBe('Ana');
    expect((screen.getByTestId('group-form-select') as HTMLSelectElement).value).toBe('b');
    // The starting answers are sent on mounting, so a single call also shows that the redraw did
    // not mount the form anew.
    expect(props.onStart).toHaveBeenCalledOnce();
    // The last call holds the whole input list; the drop-down is absent because the two kinds are
    // reported apart.
    expect(vi.mocked(props.onInputChanged).mock.calls.at(-1)?.[0].map(String)).toEqual([
      'FormUIEntity{uiKey: nick, inputContent: Ana, selectContent: , necessary: true}',
    ]);
    expect(vi.mocked(props.onSelectChanged).mock.calls.at(-1)?.[0].map(String)).toEqual([
      'FormUIEntity{uiKey: plan, inputContent: , selectContent: b, necessary: false}',
    ]);
  });

  // Without items there is no first choice to start from, so both the box and the starting answer
  // are empty.
  it('start a drop-down without items empty', () => {
    const onStart = vi.fn();
    render(
      <GroupItemFormUI
        inputs={[]}
        selects={[{ uiKey: 'plan', items: [], labeTxt: 'Plan' }]}
        onStart={onStart}
        onInputChanged={() => {}}
        onSelectChanged={() => {}}
      />,
    );
    expect((screen.getByTestId('group-form-select') as HTMLSelectElement).value).toBe('');
    expect(onStart.mock.calls[0]?.[0].selects.map(String)).toEqual([
      'FormUIEntity{uiKey: plan, inputContent: , selectContent: , necessary: false}',
    ]);
  });
});
