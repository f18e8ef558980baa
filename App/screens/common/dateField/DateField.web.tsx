// The date field and the day picker in the browser, in Portuguese whatever the browser's
// language: the field is the shown day, a button that opens the picker; the picker is a
// dialog with the day typed as "DD/MM/AAAA", a month of days to choose from (Sunday first,
// Portuguese month and week-day names) and the two buttons (confirming only a real day).
// The browser's own date input is not used: it follows the browser's language.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { formatDataAtividade, pickedDayToIso, pickerStartDate } from '../rows/rowDates';
import {
  DIAS_SEMANA,
  diaDoTexto,
  FORMATO_DIA,
  mascaraDia,
  nomeDoDia,
  nomeDoMes,
  outroMes,
  semanasDoMes,
  textoDoDia,
} from './calendario';
import {
  CANCELAR,
  DATE_FIELD_HINT,
  dateFieldLabel,
  OK,
  type DateFieldProps,
  type DatePickerProps,
} from './DateField.types';
import { dateFieldStyles } from './dateFieldStyles';

/**
 * A null `day` means closed; a date opens the dialog on it. The caller owns that value and must
 * clear it when either callback comes. Since the chooser is mounted only while there is a day, an
 * abandoned text or month does not survive to the next opening.
 */
export function DatePicker(props: DatePickerProps) {
  const { day, onClose, title, inputLabel, closeLabel = CANCELAR } = props;
  return (
    <VeilDialog
      visible={day !== null}
      onClose={onClose}
      closeLabel={closeLabel}
      title={title ?? inputLabel}
    >
      {day ? <DayChooser {...props} day={day} /> : null}
    </VeilDialog>
  );
}

/**
 * Compares the calendar fields, not the timestamps, so 12 June at 14:00 and 12 June at midnight
 * are the same day. No day at all matches nothing.
 */
const mesmoDia = (a: Date | null, b: Date) =>
  !!a &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The text is the one source of the chosen day: typing and the day buttons both write it, and the
 * day is read back from it at each render. The month on view is separate state, so the arrows can
 * browse without changing the choice.
 */
function DayChooser({
  day,
  onConfirm,
  onClose,
  title,
  inputLabel,
  confirmLabel = OK,
  closeLabel = CANCELAR,
  inputLook = 'large',
  testIDs,
}: DatePickerProps & { day: Date }) {
  const [texto, setTexto] = useState(textoDoDia(day));
  // Months count from 0, as in `Date`: June 2025 is `{ ano: 2025, mes: 5 }`.
  const [mes, setMes] = useState({ ano: day.getFullYear(), mes: day.getMonth() });
  // Null while the text is unfinished or names a day that does not exist, such as "31/02/2025".
  // The highlighted cell, the confirm button and `confirmar` all follow it.
  const picked = diaDoTexto(texto);
  // The Enter key also lands here, past the disabled button, so the day has to be checked again.
  const confirmar = () => {
    if (picked) onConfirm(picked);
  };
  // Masks the text before reading it: "09062025" becomes "09/06/2025", which moves the calendar to
  // June 2025.
  const digitar = (value: string) => {
    const shown = mascaraDia(value);
    setTexto(shown);
    // Reads the masked text directly, because `texto` keeps its old value until the next render.
    const typed = diaDoTexto(shown);
    // An unfinished or impossible date leaves the calendar on the month it was showing.
    if (typed) setMes({ ano: typed.getFullYear(), mes: typed.getMonth() });
  };
  return (
    <>
      <TextInput
        value={texto}
        onChangeText={digitar}
        onSubmitEditing={confirmar}
        placeholder={FORMATO_DIA}
        placeholderTextColor={Colors.placeholder}
        inputMode="numeric"
        maxLength={10}
        accessibilityLabel={inputLabel ?? title}
        accessibilityHint={`Digite a data no formato ${FORMATO_DIA}`}
        style={[styles.input, LOOKS[inputLook]]}
        testID={testIDs?.input ?? testIDs?.picker}
      />
      <Mes
        ano={mes.ano}
        mes={mes.mes}
        selected={picked}
        onMes={(passo) => setMes(outroMes(mes.ano, mes.mes, passo))}
        onDia={(dia) => setTexto(textoDoDia(new Date(mes.ano, mes.mes, dia)))}
      />
      <View style={styles.buttons}>
        <TextButton label={closeLabel} onPress={onClose} testID={testIDs?.close} />
        <TextButton
          label={confirmLabel}
          onPress={confirmar}
          disabled={!picked}
          testID={testIDs?.confirm}
        />
      </View>
    </>
  );
}

/**
 * `mes` counts from 0. `onMes` gets a step, not a month, and `onDia` only the day's number: the
 * owner of the state adds the year and month on view.
 */
type MesProps = {
  ano: number;
  mes: number;
  selected: Date | null;
  onMes(passo: 1 | -1): void;
  onDia(dia: number): void;
};

/** One month: its name between the arrows to the month before and after, the week days,
 * and a button for each day. */
function Mes({ ano, mes, selected, onMes, onDia }: MesProps) {
  // The week-day row is hidden from screen readers because each day's button already speaks its
  // full date with the week day.
  return (
    <View style={styles.calendar} testID="calendario">
      <View style={styles.monthRow}>
        <Seta label="Mês anterior" simbolo="‹" onPress={() => onMes(-1)} />
        <Text style={styles.month} accessibilityLiveRegion="polite" testID="calendario-mes">
          {nomeDoMes(ano, mes)}
        </Text>
        <Seta label="Próximo mês" simbolo="›" onPress={() => onMes(1)} />
      </View>
      <View style={styles.week} aria-hidden>
        {DIAS_SEMANA.map((d) => (
          <Text key={d.curto} style={styles.weekDay}>
            {d.curto}
          </Text>
        ))}
      </View>
      {semanasDoMes(ano, mes).map((semana, linha) => (
        <View key={linha} style={styles.week}>
          {semana.map((dia, coluna) => {
            // A null is a column without a day of this month. The empty cell takes the same width,
            // which keeps the days under their names: 1 March 2025, a Saturday, stands in the
            // seventh column.
            if (dia === null) return <View key={coluna} style={styles.cell} />;
            const data = new Date(ano, mes, dia);
            // Year and month count too: with 12/06/2025 chosen, the 12 of July is not highlighted
            // when the user browses there.
            const escolhido = mesmoDia(selected, data);
            return (
              <Pressable
                key={coluna}
                onPress={() => onDia(dia)}
                accessibilityRole="button"
                accessibilityLabel={nomeDoDia(data)}
                {...pressionado(escolhido)}
                style={({ pressed }) => [
                  styles.cell,
                  pressed && styles.cellFocus,
                  escolhido && styles.cellChosen,
                ]}
                testID={`calendario-dia-${dia}`}
              >
                <Text style={[styles.dayText, escolhido && styles.dayChosen]}>{dia}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The chosen day's button is pressed, as the browser says it (react-native-web passes
 * `aria-pressed` on; React Native's own types do not list it). */
const pressionado = (sim: boolean) => ({ 'aria-pressed': sim }) as object;

/**
 * The arrow sign is hidden from screen readers, so the button is announced by `label` alone.
 */
function Seta({ label, simbolo, onPress }: { label: string; simbolo: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
    >
      <Text style={styles.arrowText} aria-hidden>
        {simbolo}
      </Text>
    </Pressable>
  );
}

/** The activity date of a marking row: a click opens the picker on the stored day (or today). */
export function DateField({ date, placeholder, onChange, testID }: DateFieldProps) {
  // Null while closed. Each tap works out the start day anew, from the stored date or the current
  // day.
  const [picking, setPicking] = useState<Date | null>(null);
  // Empty without a date; the text, its style and the spoken label then all fall back to the
  // placeholder.
  const shown = formatDataAtividade(date);
  const close = () => setPicking(null);
  // Clears the state first, which unmounts the chooser, then reports the day as UTC text: 12 June
  // 2025 at UTC-3 becomes 2025-06-12T03:00:00.000Z.
  const confirm = (picked: Date) => {
    close();
    onChange(pickedDayToIso(picked));
  };
  return (
    <View>
      <Pressable
        onPress={() => setPicking(pickerStartDate(date))}
        style={dateFieldStyles.field}
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel(placeholder, shown)}
        accessibilityHint={DATE_FIELD_HINT}
        testID={testID}
      >
        <Text style={shown ? dateFieldStyles.text : dateFieldStyles.placeholder}>
          {shown || placeholder}
        </Text>
      </Pressable>
      <DatePicker
        day={picking}
        onConfirm={confirm}
        onClose={close}
        title={placeholder}
        testIDs={
          testID
            ? {
                input: `${testID}-input`,
                close: `${testID}-cancelar`,
                confirm: `${testID}-ok`,
              }
            : undefined
        }
      />
    </View>
  );
}

/**
 * The height of a day cell and both sides of an arrow button. Half of it, 20, is the cell's corner
 * radius, so its ends stay fully round; change the size here and the radius follows.
 */
const CELL = 40;

/**
 * Keyed by the values of `inputLook`, so a new look needs an entry here as well as in the prop's
 * type.
 */
const LOOKS = {
  large: { fontSize: Fonts.size.input, padding: 8, borderRadius: 4 },
  regular: { fontSize: Fonts.size.regular, padding: Metrics.baseMargin, borderRadius: 6 },
} as const;

/**
 * The order in a cell's style list matters as much as the values: `cellChosen` comes after
 * `cellFocus`, so the chosen day keeps its primary colour while it is pressed.
 */
const styles = StyleSheet.create({
  input: {
    color: Colors.coal,
    borderWidth: 1,
    borderColor: Colors.steel,
    backgroundColor: Colors.snow,
  },
  calendar: { marginTop: Metrics.baseMargin },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, lineHeight: 30, color: Colors.primary },
  week: { flexDirection: 'row' },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    paddingVertical: 4,
  },
  cell: {
    flex: 1,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  cellFocus: { backgroundColor: Colors.frost },
  cellChosen: { backgroundColor: Colors.primary },
  dayText: { fontSize: Fonts.size.regular, color: Colors.coal },
  dayChosen: { color: Colors.snow, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.baseMargin },
});
