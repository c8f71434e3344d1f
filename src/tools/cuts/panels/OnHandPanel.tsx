/*
 * Draws the form and the list for lengths already on hand, holding no state of its own. Typed and
 * slid values leave as actions and come back as `onHandDraft`, which is checked on render for
 * messages and for whether adding is allowed. Adding and removing are dispatched too, and the rows
 * follow from the `onHand` passed in.
 */
import { useMemo } from 'react';

import { CutListIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { trimmed } from '@/core/numbers';
import {
  ItemList,
  Panel,
  PanelIntro,
  ToolField,
  useFieldHandlers,
  type FieldActions,
  type ListItem,
  sliderPosition,
} from '@/kit';

import {
  canAddOnHand,
  checkOnHandDraft,
  ON_HAND_CAP,
  ON_HAND_DRAFT_FORM,
  type CutDraftField,
  type CutListAction,
  type CutListState,
} from '../formState';

export const ON_HAND_TITLE = 'Offcuts on hand (optional)';
export const ON_HAND_INTRO =
  'Lengths you already have: the plan cuts from them first, before buying any stock.';
export const EMPTY_ON_HAND = 'None added - the plan buys all its stock.';

const ON_HAND_ICON = <CutListIcon />;
const ON_HAND_NOUN = 'offcut';
/**
 * Goes to `sliderPosition` beside the draft text. Being a full Record, it stops compiling if a
 * draft field is added without a position.
 */
const DRAFT_SLIDER_REST: Readonly<Record<CutDraftField, number>> = { length: 100, qty: 1 };

/**
 * Both routes send the same action because the draft is kept as text: a slide to 1900 arrives as
 * '1900', just as if typed.
 */
const DRAFT_ACTIONS: FieldActions<CutDraftField, CutListAction> = {
  type: (field, text) => ({ type: 'typeOnHandDraft', field, text }),
  slide: (field, value) => ({ type: 'typeOnHandDraft', field, text: trimmed(value, 0) }),
};

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

/** The offcuts the builder already has, length × quantity, added like the cuts. */
export function OnHandPanel({
  onHand,
  onHandDraft,
  dispatch,
}: PanelProps & Pick<CutListState, 'onHand' | 'onHandDraft'>) {
  const handlers = useFieldHandlers(dispatch, DRAFT_ACTIONS);
  const check = checkOnHandDraft({ onHandDraft });
  // Depends on the saved lines and `dispatch` alone, so a keystroke that leaves `onHand` as it was
  // reuses the rows.
  const items = useMemo<readonly ListItem[]>(
    () =>
      onHand.map((line) => {
        const length = trimmed(line.length, 1);
        return {
          key: line.id,
          title: `${length} mm × ${line.qty}`,
          description: `${length} millimetres, ${line.qty} on hand`,
          // Removal goes by id, so lines of equal length and quantity can still be told apart.
          onRemove: () => dispatch({ type: 'removeOnHand', id: line.id }),
        };
      }),
    [onHand, dispatch],
  );

  return (
    <Panel title={ON_HAND_TITLE} icon={ON_HAND_ICON}>
      <PanelIntro>{ON_HAND_INTRO}</PanelIntro>
      <ItemList
        noun={ON_HAND_NOUN}
        draft={(['length', 'qty'] as const).map((field) => (
          <ToolField
            key={field}
            row={ON_HAND_DRAFT_FORM.fieldRow(field, null)}
            text={onHandDraft[field]}
            error={check.messages[field]}
            value={sliderPosition(onHandDraft[field], DRAFT_SLIDER_REST[field])}
            handlers={handlers}
          />
        ))}
        add={{
          label: 'Add offcut',
          accessibilityLabel: 'Add this offcut to those on hand',
          enabled: canAddOnHand({ onHandDraft, onHand }),
          full: isFull(onHand, ON_HAND_CAP) ? fullText(ON_HAND_CAP) : undefined,
          // Carries no values: the action relies on the draft already held in state.
          onPress: () => dispatch({ type: 'addOnHand' }),
        }}
        emptyText={EMPTY_ON_HAND}
        items={items}
      />
    </Panel>
  );
}
