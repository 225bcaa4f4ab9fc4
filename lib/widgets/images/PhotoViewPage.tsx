import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { CustomTheme } from '@/shared/theme/CustomTheme';
import { BackArrowIcon } from '@/widgets/Icons';

import type { PhotoViewParams } from './PhotoViewRoute';
import { ProgressRing } from './ProgressRing';
import { clampPan, clampScale, IDENTITY, progressFraction, type ZoomState } from './zoom';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

function distance(t: Touches): number {
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/**
 * A picture full screen on black: pinch to zoom, drag to pan, double-tap to reset. It loads
 * from the network directly and shows its progress while it does.
 */
export function PhotoViewPage() {
  const { params } = useRoute<RouteProp<{ photo: PhotoViewParams }, 'photo'>>();
  const navigation = useNavigation();
  const [zoom, setZoom] = useState<ZoomState>(IDENTITY);
  const [progress, setProgress] = useState<number | null>(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = useRef({ width: 1, height: 1 });
  const gesture = useRef({ start: IDENTITY, pinch: 0, lastTap: 0 });
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          gesture.current.start = zoomRef.current;
          gesture.current.pinch = e.nativeEvent.touches.length >= 2 ? distance(e.nativeEvent.touches) : 0;
          const now = Date.now();
          if (now - gesture.current.lastTap < 300) setZoom(IDENTITY);
          gesture.current.lastTap = now;
        },
        onPanResponderMove: (e, g) => {
          const touches = e.nativeEvent.touches;
          const start = gesture.current.start;
          if (touches.length >= 2) {
            if (gesture.current.pinch === 0) {
              gesture.current.pinch = distance(touches);
              gesture.current.start = zoomRef.current;
              return;
            }
            const scale = clampScale((gesture.current.start.scale * distance(touches)) / gesture.current.pinch);
            setZoom(clampPan({ ...gesture.current.start, scale }, box.current.width, box.current.height));
          } else {
            const next = { scale: start.scale, x: start.x + g.dx, y: start.y + g.dy };
            setZoom(clampPan(next, box.current.width, box.current.height));
          }
        },
        onPanResponderRelease: () => {
          gesture.current.pinch = 0;
        },
      }),
    [],
  );

  const theme = CustomTheme.lightTheme;
  const title = params?.title || '';
  return (
    <View style={styles.root} testID="photo-view-page">
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityRole="button" testID="photo-back">
          <BackArrowIcon size={24} color={Colors.white} />
        </Pressable>
        <Text style={[kAppBarTitle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View
        style={styles.body}
        onLayout={(e) => (box.current = e.nativeEvent.layout)}
        {...responder.panHandlers}
        testID="photo-zoom"
      >
        {params?.url && !failed ? (
          <Image
            source={{ uri: params.url }}
            cachePolicy="none"
            contentFit="contain"
            style={[
              styles.picture,
              { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
            ]}
            onProgress={(e) => setProgress(progressFraction(e.loaded, e.total))}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        ) : (
          <Text style={[kAppBarTitle, styles.failed]} testID="photo-failed">
            {getTranslated('errorSub')}
          </Text>
        )}
        {!loaded && !failed && params?.url ? (
          <View style={styles.progress} pointerEvents="none">
            <ProgressRing fraction={progress} color={Colors.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { color: Colors.white, flex: 1 },
  body: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: Colors.white, textAlign: 'center', fontSize: 16, padding: 24 },
});
