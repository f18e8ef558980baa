// A list of sections of activities, each drawn by an activity row, with thin separators
// between rows. A section may bring its own header; with `viewAtividades` and a
// prerequisite, the list opens with the prerequisite text.
import React, { type ReactElement, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Separator } from 'App/shell/look';
import { AtividadeRow } from './AtividadeRow';
import type { Atividade } from './atividadeText';
import type { AtividadeRowContext } from './useAtividadeRow';

export type AtividadesListSection = {
  key: string;
  header?: ReactNode;
  data: readonly Atividade[];
};

type Props = AtividadeRowContext & {
  sections: readonly AtividadesListSection[];
  prerequisito?: string | null;
  /** Drawn at the top of the list, under the prerequisite. */
  header?: ReactElement | null;
  onInfo?: (atividade: Atividade) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AtividadesList({
  sections,
  prerequisito,
  header,
  onInfo,
  style,
  testID,
  ...context
}: Props) {
  const prerequisite =
    context.viewAtividades && prerequisito ? (
      <Text style={styles.prerequisito}>{prerequisito}</Text>
    ) : null;
  return (
    <SectionList
      sections={sections as AtividadesListSection[]}
      keyExtractor={(atividade) => String(atividade.id)}
      renderItem={({ item }) => <AtividadeRow atividade={item} onInfo={onInfo} {...context} />}
      renderSectionHeader={({ section }) => <>{section.header ?? null}</>}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        prerequisite || header ? (
          <>
            {prerequisite}
            {header}
          </>
        ) : null
      }
      // Headers and section ends count as items here: draw a screenful on the first pass.
      initialNumToRender={20}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  prerequisito: { margin: 20, color: Colors.primaryText, fontSize: Fonts.size.medium },
});
