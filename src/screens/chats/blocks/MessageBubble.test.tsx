/*
 * Renders single bubbles and the message composer, then checks the text, buttons and callbacks
 * that result. The Russian labels looked up here must match those of the components letter for
 * letter. The report case also reads the report sheet's store, which outlives a single test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';

describe('MessageBubble', () => {
  it.each([
    ['no label', undefined, '·'],
    ['a label', 'МАРИНА ПАВЛОВА · 10:15', 'М'],
    ['a label of blanks', '   ', '·'],
  ])('with %s shows the monogram %j', (_name, label, letter) => {
    render(<MessageBubble from="parent" text="Привет" timestamp="10:15" authorLabel={label} />);
    // With no avatar given, the monogram is the first aria-hidden element in the page. A label of
    // blanks trims to nothing and so falls back to the dot.
    expect(document.querySelector('[aria-hidden="true"]')).toHaveTextContent(letter);
  });

  it('puts the time under the text only when there is no author label', () => {
    const { rerender } = render(<MessageBubble from="coach" text="Привет" timestamp="10:15" />);
    expect(screen.getByText('10:15')).toBeInTheDocument();
    rerender(
      <MessageBubble from="coach" text="Привет" timestamp="10:15" authorLabel="БОРИС · 10:15" />,
    );
    // A string given to queryByText has to match an element's whole text, so the 10:15 inside
    // "БОРИС · 10:15" does not count.
    expect(screen.queryByText('10:15')).not.toBeInTheDocument();
  });

  it('draws chips that are disabled without a toggle, and opens the report sheet', () => {
    // The store is shared between tests, so the target is emptied first: the last check can then
    // pass only through the click.
    useReportSheetStore.setState({ target: null });
    const chips = [{ emoji: '👍', count: 3, reacted: true }];
    render(
      <MessageBubble
        from="parent"
        text="Привет"
        timestamp=""
        chips={chips}
        report={{ messageId: 'm1', authorId: 5 }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Реакция 👍, 3' })).toBeDisabled();
    fireEvent.click(
      screen.getByRole('button', { name: 'Действия с сообщением: пожаловаться или заблокировать' }),
    );
    expect(useReportSheetStore.getState().target).toEqual({ messageId: 'm1', authorId: 5 });
  });

  it('gives the viewer’s own messages no report button', () => {
    // A report target is given on purpose: the branch for own messages does not use it.
    render(<MessageBubble from="me" text="Моё" timestamp="10:15" report={{ messageId: 'x' }} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('MessageComposer', () => {
  it('sends the trimmed text and clears; a text of spaces sends nothing and stays', () => {
    const onSend = vi.fn();
    render(<MessageComposer placeholder="Написать…" hint="Подсказка" onSend={onSend} />);
    const input = screen.getByRole('textbox', { name: 'Написать…' });
    fireEvent.change(input, { target: { value: '    ' } });
    fireEvent.submit(input);
    expect(onSend).not.toHaveBeenCalled();
    expect(input).toHaveValue('    ');
    // Blank text does not disable the button, so the refusal has to come from the sending itself.
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled();
    fireEvent.change(input, { target: { value: '  Привет  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(onSend).toHaveBeenCalledWith('Привет');
    expect(input).toHaveValue('');
    expect(screen.getByText('Подсказка')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Прикрепить вложение' })).not.toBeInTheDocument();
  });
});
