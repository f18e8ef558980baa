// The tab bar of every tabbed screen of the adult mode: the bar and the screen's header
// take the screen's card colour (the shell draws the status bar's band itself); the indicator, the icons (of the
// font-awesome set) and the titles (in capitals, on one line) its text colour. Each tab
// carries its spoken label; swiping or tapping a tab shows it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, type ComponentType } from 'react';
import { Colors, Metrics, tabPageLayout, tabTitle } from 'App/shell/look';

export type FontAwesomeName = React.ComponentProps<typeof FontAwesome>['name'];

export type AdultTab = {
  name: string;
  /** The tab's spoken label. */
  accessibilityLabel: string;
  icon?: FontAwesomeName;
  title?: string;
  // Tab screens receive their navigation props from the navigator.
  component: ComponentType<any>;
};

type Props = {
  tabs: readonly AdultTab[];
  /** The first tab when absent. */
  initialRouteName?: string;
  cardColor?: string;
  textColor?: string;
  /** The browser tab's title (the header's own). */
  title?: string;
  testID?: string;
};

const Tabs = createMaterialTopTabNavigator();

export function AdultTabs({
  tabs,
  initialRouteName,
  cardColor = Colors.assessorado.primary,
  textColor = Colors.snow,
  title,
  testID,
}: Props) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: cardColor },
      headerTintColor: textColor,
      headerTitleStyle: { color: textColor },
    });
  }, [navigation, cardColor, textColor]);

  const screenOptions = useMemo(
    () => ({
      ...(title === undefined ? {} : { title }),
      tabBarStyle: { backgroundColor: cardColor },
      tabBarIndicatorStyle: { backgroundColor: textColor },
      tabBarActiveTintColor: textColor,
      tabBarInactiveTintColor: textColor,
      tabBarTestID: testID ? `${testID}-bar` : undefined,
    }),
    [cardColor, textColor, title, testID],
  );

  return (
    <Tabs.Navigator
      screenLayout={tabPageLayout}
      initialRouteName={initialRouteName ?? tabs[0]?.name}
      screenOptions={screenOptions}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarAccessibilityLabel: tab.accessibilityLabel,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarShowIcon: tab.icon !== undefined,
            tabBarShowLabel: tab.title !== undefined,
            tabBarIcon: tab.icon
              ? ({ color }: { color: string }) => (
                  <FontAwesome name={tab.icon} size={Metrics.icons.small} color={color} />
                )
              : undefined,
            tabBarLabel: tab.title ? tabTitle(tab.title) : undefined,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
