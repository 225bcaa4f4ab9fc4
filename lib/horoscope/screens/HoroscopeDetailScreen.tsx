import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { replaceNamed } from '@/navigation/RootStack';
import type { HoroscopeDetailParams } from '@/navigation/routeNames';
import { cardBackground, Colors } from '@/shared/color';
import { kRasifalDescription } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { customAlertDialogSetRasifal } from '@/widgets/dialogs/CustomAlertDialog';
import { getPositions } from '@/widgets/news/getPositions';
import { PageAppBar } from '@/widgets/PageAppBar';
import { ResourceStateView, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { openPeriods, periodTitle, readingDateParameter, resetPeriods, type PeriodState } from '../logic/periods';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';
import { GetRasifalStore } from '../stores/GetRasifalStore';
import { SaveHoroscopeStore } from '../stores/SaveHoroscopeStore';
import { UserHoroscopeStore } from '../stores/UserHoroscopeStore';
import { KindTabs } from '../widgets/KindTabs';
import { PeriodSelector } from '../widgets/PeriodSelectors';
import { DailyHoroscope, noHoroscopeWidget, SignImage } from '../widgets/ReadingViews';

const READING_FAILED: StateChoice = { preset: 'utilityError', picture: AppAssets.noHoroscope };

const TAB_EVENTS: Record<HoroscopeKind, string> = {
  daily: 'Daily Horoscope',
  weekly: 'Weekly Horoscope',
  monthly: 'Monthly Horoscope',
  yearly: 'Yearly Horoscope',
};

/**
 * The route "horoscope_detail_screen": one sign's reading by day, week, month or year, with the
 * period's selector above it, and the sign's avatar that saves it as the reader's own.
 */
export const HoroscopeDetailScreen = observer(function HoroscopeDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ detail: HoroscopeDetailParams }, 'detail'>>();
  const reading = useStore(GetRasifalStore);
  const save = useStore(SaveHoroscopeStore);
  const savedSign = useStore(UserHoroscopeStore);
  const session = useStore(AccountSession);
  const dark = useIsDark();
  const { code: language } = useLanguage();
  const [kind, setKind] = useState<HoroscopeKind>(params.kind);
  const [periods, setPeriods] = useState<PeriodState>(() => openPeriods(new Date()));
  // What the next reload asks for: the tab and the periods on screen.
  const selected = useRef({ kind, periods });
  selected.current = { kind, periods };
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });
  const live = useRef(true);

  const callRasifalApi = useCallback(
    (k: HoroscopeKind, p: PeriodState) => reading.getRasifal(k, readingDateParameter(k, p), params.signId),
    [reading, params.signId],
  );

  // The reading of the sign opened before is not shown while this one loads.
  useLayoutEffect(() => {
    reading.clear();
  }, [reading]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // On opening, and again when the theme or the language changes: the tab and period on screen.
  useEffect(() => {
    void (async () => {
      await session.checkSignedIn();
      const { kind: k, periods: p } = selected.current;
      await callRasifalApi(k, p);
    })();
  }, [session, callRasifalApi, dark, language]);

  const onTab = async (k: HoroscopeKind) => {
    const p = resetPeriods(periods);
    setKind(k);
    setPeriods(p);
    reading.clear();
    await callRasifalApi(k, p);
    await AnalysisSdk.instance.postEvent('PAGE VIEW', TAB_EVENTS[k], position.current);
  };

  const onPeriod = (p: PeriodState) => {
    setPeriods(p);
    void callRasifalApi(kind, p);
  };


  const setAsMySign = async () => {
    if (!(await session.checkSignedIn())) {
      await customAlertDialogSetRasifal(getTranslated('unSuccessful'), getTranslated('logToSetHoroscope'), (close) => {
        close();
        replaceNamed(navigation, '/sign_in_screen');
      });
      return;
    }
    const record = await save.saveHoroscope(params.signId);
    const saved = !record.hasError;
    if (!live.current) return;
    await customAlertDialogSetRasifal(
      params.signName,
      getTranslated(saved ? 'setAsSelected' : 'setAsSelectedFailed'),
      (close) => {
        close();
        // The list shows the sign the server now holds as the reader's.
        if (saved) void savedSign.getHoroscope();
      },
    );
  };

  const title = `${params.signName} (${periodTitle(kind, periods, (key) => (key === 'bs' ? ` ${getTranslated('bs')}` : getTranslated(key)))})`;
  const busy = reading.isLoading || save.isLoading;

  return (
    <ScreenFrame
      appBar={
        <PageAppBar
          title={title}
          titleSize={19}
          onBack={() => void session.checkSignedIn().finally(() => navigation.canGoBack() && navigation.goBack())}
          actions={
            <Pressable
              onPress={() => void setAsMySign()}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('setAsMySign')}
              testID="set-as-my-sign"
              style={styles.avatar}
            >
              <SignImage url={params.iconUrl} name={params.signName} size={30} />
            </Pressable>
          }
        >
          <View style={[styles.tabs, { backgroundColor: cardBackground(dark) }]}>
            <KindTabs selected={kind} onTap={(k) => void onTab(k)} />
          </View>
        </PageAppBar>
      }
      loading={busy}
      onRefresh={() => callRasifalApi(kind, periods)}
      contentStyle={styles.content}
      bodyTestID="reading-page"
      background={cardBackground(dark)}
      viewRef={root}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="horoscope-detail-screen"
    >
      <PeriodSelector kind={kind} periods={periods} onChange={onPeriod} />
      <ReadingBody kind={kind} iconUrl={params.iconUrl} />
    </ScreenFrame>
  );
});

/** What the reading store holds for the selected tab and period. */
const ReadingBody = observer(function ReadingBody({ kind, iconUrl }: { kind: HoroscopeKind; iconUrl: string }) {
  const reading = useStore(GetRasifalStore);
  const dark = useIsDark();
  const factor = useFontSize();
  if (reading.statusCode === 200 && reading.hasError) {
    return <Text style={[kRasifalDescription(factor, dark), styles.centred]}>{reading.errorMessage}</Text>;
  }
  if (!reading.isLoading && reading.hasNoReading) return noHoroscopeWidget(kind);
  return (
    <ResourceStateView store={reading} data={reading.data} error={READING_FAILED}>
      {(data) => <DailyHoroscope reading={data} kind={kind} iconUrl={iconUrl} />}
    </ResourceStateView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  centred: { textAlign: 'center', padding: 24 },
  tabs: {},
  // The title ends 8 points before the avatar.
  avatar: { marginLeft: 8, width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
