import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors, Fonts, Images, Metrics, Styles, type ImageName } from '../themes';
import AppButton from './AppButton';
import AppButtonGradient from './AppButtonGradient';
import AppIcon from './AppIcon';
import AppText from './AppText';
import Divider from './Divider';
import DotsLoader from './DotsLoader';
import { FormFields } from './FormField';
import { ICON_GLYPHS, type AppIconName } from './icons';
import Indicator from './Indicator';
import PickerSelectModal, { type PickerItemRecord } from './PickerSelectModal';
import Screen from './Screen';
import TabBarIcon from './TabBarIcon';
import UpdateModal from './UpdateModal';

const TAB_ICONS: AppIconName[] = ['md-cloudy-night', 'ios-podium', 'ios-calendar', 'ios-settings'];
const LEVEL_COLORS = [
  Colors.chartLow,
  Colors.chartMedium,
  Colors.chartHigh,
  Colors.chartVeryHigh,
  Colors.chartDangerous,
];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText text={title} bold size={Fonts.size.small} color={Colors.whiteOverlay5} />
      <Divider />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** Every piece of the kit on one screen, for development builds only. */
export default function KitPreview() {
  const [language, setLanguage] = useState(Strings.shownLanguage);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [indicator, setIndicator] = useState(false);
  const [update, setUpdate] = useState(false);
  const [picker, setPicker] = useState(false);
  const [presses, setPresses] = useState(0);
  const openPicker = () => setPicker(true);

  const languages: PickerItemRecord[] = [
    { key: 'en', value: 'English', selected: language === 'en' },
    { key: 'vi', value: 'Tiếng Việt', selected: language === 'vi' },
  ];
  const choose = (item: PickerItemRecord) => {
    Strings.setLanguage(item.key);
    setLanguage(Strings.shownLanguage);
  };

  return (
    <Screen background={Images.bgHome}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText text="Solvane kit" bold size={Fonts.size.h1} />
        <AppText
          text={`${Fonts.type.regular} / ${Fonts.type.bold}`}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
        />

        <Section title="AppText">
          <AppText text="Regular 15, weight 500" />
          <AppText text="Bold" bold />
          <AppText text="Italic" italic />
          <AppText text="Bold family, size h4" font={Fonts.type.bold} size={Fonts.size.h4} />
          <AppText text={7.4} size={Fonts.size.h1} bold center />
          <View style={styles.row}>
            {Strings.list('uv_level').map((level, index) => (
              <AppText key={level} text={level} bold color={LEVEL_COLORS[index]} style={styles.gap} />
            ))}
          </View>
          <AppText text={Strings.warning.feature_will_be_update} center />
        </Section>

        <Section title={`Strings (${language})`}>
          <View style={styles.row}>
            <AppButton text={Strings.settingScreen.menu.language} onPress={openPicker} style={styles.flex} />
          </View>
          <AppText text={Strings.home_screen.recommend} bold size={Fonts.size.h5} />
          <AppText text={Strings.recommend.hight} size={Fonts.size.small} />
        </Section>

        <Section title="FormFields, FormField, AppInput">
          <FormFields
            fields={[
              {
                key: 'email',
                icon: 'md-person',
                placeholder: Strings.login_screen.username,
                value: email,
                onChangeText: setEmail,
                autoCapitalize: false,
              },
              {
                key: 'password',
                icon: 'md-lock',
                placeholder: Strings.login_screen.password,
                value: password,
                onChangeText: setPassword,
                secureTextEntry: true,
              },
            ]}
            onSubmit={() => undefined}
          />
        </Section>

        <Section title={`AppButton, AppButtonGradient (${presses} presses)`}>
          <AppButton text={Strings.login_screen.button} onPress={() => setPresses((n) => n + 1)} />
          <View style={styles.row}>
            <AppButton
              text={Strings.login_screen.register}
              onPress={() => setPresses((n) => n + 1)}
              style={[styles.flex, styles.gap]}
            />
            <AppButtonGradient
              text={Strings.login_screen.skip}
              onPress={() => setPresses((n) => n + 1)}
              style={styles.flex}
            />
          </View>
        </Section>

        <Section title="TabBarIcon, icons">
          <View style={styles.row}>
            {TAB_ICONS.map((name, index) => (
              <View key={name} style={styles.gap}>
                <TabBarIcon name={name} focused={index === 0} />
              </View>
            ))}
          </View>
          <View style={styles.row}>
            {(Object.keys(ICON_GLYPHS) as AppIconName[]).map((name) => (
              <AppIcon key={name} name={name} size={25} color={Colors.appWhite} style={styles.gap} />
            ))}
          </View>
        </Section>

        <Section title="DotsLoader, Indicator, UpdateModal">
          <View style={styles.row}>
            <DotsLoader color="white" size={10} />
            <View style={styles.card}>
              <DotsLoader color={Colors.appColor} size={10} />
            </View>
          </View>
          <View style={styles.row}>
            <AppButton
              text="Indicator"
              onPress={() => setIndicator(true)}
              style={[styles.flex, styles.gap]}
            />
            <AppButtonGradient text="Update" onPress={() => setUpdate(true)} style={styles.flex} />
          </View>
        </Section>

        <Section title="Images">
          <View style={styles.row}>
            {(Object.keys(Images) as ImageName[]).map((name) => (
              <View key={name} style={styles.thumb}>
                <Image source={Images[name]} style={styles.thumbImage} resizeMode="contain" />
                <AppText text={name} size={Fonts.size.tiny} center />
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>

      <PickerSelectModal
        data={languages}
        visible={picker}
        title={Strings.settingScreen.menu.language}
        onPressItem={choose}
        onClose={() => setPicker(false)}
      />
      <Indicator visible={indicator} backdropColor={Colors.overlay5} onClose={() => setIndicator(false)} />
      <UpdateModal visible={update} onPress={() => setUpdate(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.margin.huge, paddingTop: Metrics.margin.huge },
  section: { marginTop: Metrics.margin.huge },
  sectionBody: { paddingTop: Metrics.margin.regular },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: Metrics.margin.small },
  flex: { flex: 1 },
  gap: { marginRight: Metrics.margin.regular },
  card: {
    ...StyleSheet.flatten(Styles.center),
    width: 65,
    height: 55,
    marginLeft: Metrics.margin.huge,
    borderRadius: Metrics.borderRadius.small,
    backgroundColor: Colors.appWhite,
  },
  thumb: { width: 76, marginRight: Metrics.margin.small, marginBottom: Metrics.margin.small },
  thumbImage: { width: 76, height: 76, backgroundColor: Colors.overlay3 },
});
