import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { pointerZoom } from '@/platform/pointerZoom';
import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { CustomTheme } from '@/shared/theme/CustomTheme';
import { BackArrowIcon } from '@/widgets/Icons';
import { AppBarAction } from '@/widgets/screen/AppBarAction';

import type { PhotoViewParams } from '@/navigation/routeNames';
import { ProgressRing } from '../widgets/ProgressRing';
import {
  clampPan,
  clampScale,
  IDENTITY,
  progressFraction,
  toggleZoomAt,
  wheelFactor,
  zoomAround,
  type ZoomState,
} from '../logic/zoom';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/** How far apart the first two fingers are; 0 with fewer than two. */
function distance(t: Touches): number {
  const [p, q] = t;
  return p && q ? Math.hypot(p.pageX - q.pageX, p.pageY - q.pageY) : 0;
}

/**
 * Turns touches into zoom states: two fingers pinch, one drags (a mouse too), a double tap
 * resets; and, in the web build, the wheel and a double click zoom around the pointer.
 */
class ZoomGesture {
  private current: ZoomState = IDENTITY;
  private start: ZoomState = IDENTITY;
  private pinch = 0;
  private lastTap = 0;
  private box = { width: 1, height: 1 };
  readonly handlers: GestureResponderHandlers;

  constructor(private readonly onChange: (z: ZoomState) => void) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.begin(e.nativeEvent.touches),
      onPanResponderMove: (e, g) => this.move(e.nativeEvent.touches, g.dx, g.dy),
      onPanResponderRelease: () => (this.pinch = 0),
    }).panHandlers;
  }

  setBox(width: number, height: number): void {
    this.box = { width, height };
  }

  private set(z: ZoomState): void {
    this.current = clampPan(z, this.box.width, this.box.height);
    this.onChange(this.current);
  }

  /** The wheel over the point (from the box's top-left corner). */
  wheel(deltaY: number, x: number, y: number): void {
    this.set(zoomAround(this.current, this.current.scale * wheelFactor(deltaY), x, y, this.box.width, this.box.height));
  }

  /** A double click on the point: into it, or back to the whole picture. */
  doubleClick(x: number, y: number): void {
    this.set(toggleZoomAt(this.current, x, y, this.box.width, this.box.height));
  }

  private begin(touches: Touches): void {
    this.start = this.current;
    this.pinch = touches.length >= 2 ? distance(touches) : 0;
    if (pointerZoom.ownsDoublePress) return;
    const now = Date.now();
    if (now - this.lastTap < 300) this.set(IDENTITY);
    this.lastTap = now;
  }

  private move(touches: Touches, dx: number, dy: number): void {
    if (touches.length >= 2) {
      if (this.pinch === 0) {
        this.pinch = distance(touches);
        this.start = this.current;
        return;
      }
      this.set({ ...this.start, scale: clampScale((this.start.scale * distance(touches)) / this.pinch) });
    } else if (this.pinch === 0) {
      this.set({ scale: this.start.scale, x: this.start.x + dx, y: this.start.y + dy });
    }
  }
}

/**
 * A picture full screen on black: pinch to zoom, drag to pan, double-tap to reset; in the web
 * build also the wheel and a double click around the pointer, and Escape closes it. It loads
 * from the network directly and shows its progress while it does.
 */
export function PhotoViewPage() {
  const { params } = useRoute<RouteProp<{ photo: PhotoViewParams }, 'photo'>>();
  const navigation = useNavigation();
  const [zoom, setZoom] = useState<ZoomState>(IDENTITY);
  const [progress, setProgress] = useState<number | null>(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [gesture] = useState(() => new ZoomGesture(setZoom));
  const zoomView = useRef<View>(null);
  useFocusEffect(
    useCallback(
      () =>
        pointerZoom.attach(zoomView.current, {
          wheel: (deltaY, x, y) => gesture.wheel(deltaY, x, y),
          doubleClick: (x, y) => gesture.doubleClick(x, y),
          escape: () => navigation.goBack(),
        }),
      [gesture, navigation],
    ),
  );

  const theme = CustomTheme.lightTheme;
  const title = params?.title || '';
  return (
    <View style={styles.root} testID="photo-view-page">
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]} role="banner">
        <AppBarAction icon={BackArrowIcon} label="back" onPress={() => navigation.goBack()} size={24} hitSlop={12} testID="photo-back" />
        <Text style={[kAppBarTitle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View
        ref={zoomView}
        style={styles.body}
        onLayout={(e) => gesture.setBox(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        {...gesture.handlers}
        role="main"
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
            accessibilityLabel={title}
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
