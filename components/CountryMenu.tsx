import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { countries, type Country } from '../data/constants';
import { controlLabel } from './controlLabels';
import { BACKDROP_TAB_INDEX, MODAL_ROLE } from './DialogFrame';
import { FlagMenuItem } from './FlagMenuItem';
import { useModalFocus } from './useModalFocus';

// What a menu row hands its caller, who decides when the menu goes away.
export interface CountryMenu {
  hide(): void;
}

// Where the control that opens the menu sits in the window; the menu drops from its bottom.
export interface MenuAnchor {
  x: number;
  y: number;
  height: number;
}

const MENU_WIDTH = 240;
const MENU_MARGIN = 8;
// Never shorter than two rows, however little room the anchor leaves.
const MIN_HEIGHT = 80;

// Open state and anchor of one drop-down. The control that opens it takes `anchorRef` as its ref
// and `measure` as its onLayout, and calls `show` when pressed.
export function useCountryMenu(
  anchorRef: RefObject<View | null>,
  initialAnchor: MenuAnchor = { x: 0, y: 0, height: 0 },
) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState(initialAnchor);

  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, _width, height) => {
      if ([x, y, height].every(Number.isFinite)) setAnchor({ x, y, height });
    });
  }, [anchorRef]);
  const show = useCallback(() => {
    // Measured again: the page may have scrolled since the last layout.
    measure();
    setOpen(true);
  }, [measure]);
  const menu = useMemo<CountryMenu>(() => ({ hide: () => setOpen(false) }), []);

  return { open, anchor, measure, show, menu };
}

export type CountryMenuState = ReturnType<typeof useCountryMenu>;

export interface CountryDropDownProps {
  state: CountryMenuState;
  title: (row: Country) => string | undefined;
  subtitle: (row: Country) => string | undefined;
  onItemPress: (row: Country, menu: CountryMenu) => void;
  // Of the list; without it the menu may reach down to the bottom of the window.
  maxHeight?: number;
  // The menu's accessible name.
  label: string | undefined;
  // Of the menu; its backdrop gets this with "-backdrop".
  testID: string;
}

// Every row of the country table, in table order, in a menu dropped from its anchor. A press
// outside it, Escape or the back button closes it; choosing a row leaves closing to the caller.
export function CountryDropDown({
  state,
  title,
  subtitle,
  onItemPress,
  maxHeight,
  label,
  testID,
}: CountryDropDownProps) {
  const { open, anchor, menu } = state;
  const root = useRef<View>(null);
  useModalFocus(open, root, menu.hide);
  useArrowKeys(open, root);
  const frame = useWindowDimensions();
  const [menuHeight, setMenuHeight] = useState(0);

  const below = anchor.y + anchor.height;
  const room = frame.height - 2 * MENU_MARGIN;
  const height = Math.min(maxHeight ?? frame.height - below - MENU_MARGIN, room);
  // A menu too tall for the room below its anchor moves up until it fits in the window.
  const top = Math.max(MENU_MARGIN, Math.min(below, frame.height - menuHeight - MENU_MARGIN));
  // Narrower in a narrow (or zoomed) window, so that no row is cut at its edge.
  const width = Math.min(MENU_WIDTH, frame.width - 2 * MENU_MARGIN);
  const left = Math.max(MENU_MARGIN, Math.min(anchor.x, frame.width - width - MENU_MARGIN));

  const measured = (event: LayoutChangeEvent) => setMenuHeight(event.nativeEvent.layout.height);

  return (
    <Modal
      visible={open}
      transparent
      // It fades in but leaves at once: a menu still fading out would hand focus back to its
      // opener after the user had moved on into the field, and their keys would go there.
      animationType={open ? 'fade' : 'none'}
      statusBarTranslucent
      onRequestClose={menu.hide}
      aria-label={label}
      {...MODAL_ROLE}
    >
      <View ref={root} style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={menu.hide}
          style={StyleSheet.absoluteFill}
          tabIndex={BACKDROP_TAB_INDEX}
          testID={`${testID}-backdrop`}
        />
        <View
          accessibilityRole="menu"
          accessibilityLabel={label}
          onLayout={measured}
          style={[styles.menu, { top, left, width, maxHeight: Math.max(MIN_HEIGHT, height) }]}
          testID={testID}
        >
          <ScrollView bounces={false}>
            {countries.map((row) => (
              <FlagMenuItem
                key={row.code}
                item={row}
                title={title(row)}
                subtitle={subtitle(row)}
                onPress={() => onItemPress(row, menu)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

// Up and down arrows move between the rows, as in a menu of the system.
function useArrowKeys(open: boolean, root: RefObject<View | null>) {
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!open || Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      const rows = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      if (rows.length === 0) return;
      event.preventDefault();
      const at = rows.indexOf(node.ownerDocument.activeElement as HTMLElement);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      const next = at === -1 ? (step > 0 ? 0 : rows.length - 1) : at + step;
      rows[Math.max(0, Math.min(rows.length - 1, next))].focus();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [open, root]);
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
