// The phone's local notifications, behind a small interface: shown by expo-notifications on the phone,
// recorded elsewhere (web build, tests).

/** How a shown inbox message looks and sounds. */
export interface MessagingDetails {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    /** 5: the maximum. */
    importance: number;
    /** 1: high. */
    priority: number;
    playSound: boolean;
    enableVibration: boolean;
    enableLights: boolean;
    channelShowBadge: boolean;
    autoCancel: boolean;
    style: 'default';
    groupAlertBehavior: 'all';
    showProgress: boolean;
    maxProgress: number;
    progress: number;
    indeterminate: boolean;
    createChannelIfMissing: boolean;
  };
  /** The system's default details. */
  ios: Record<string, never>;
}

export interface NotificationServiceSettings {
  /** The small icon of Android notifications. */
  androidIcon: string;
  /** iOS: what to ask permission for, and what to present while the app is in front. */
  requestAlertPermission: boolean;
  requestSoundPermission: boolean;
  requestBadgePermission: boolean;
  /** Called with the payload of a tapped notification. */
  onSelect: (payload: string | undefined) => void;
}

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: MessagingDetails;
  payload: string | undefined;
}

export interface LaunchDetails {
  /** True when the app was started by a tap on one of its notifications. */
  didLaunchFromNotification: boolean;
  payload: string | undefined;
}

export interface LocalNotificationService {
  /** Sets the service up; false when the customer refused notifications. */
  initialize(settings: NotificationServiceSettings): Promise<boolean>;
  /** Hands one notification to the system; one with the same id replaces it. */
  show(notification: ShownNotification): Promise<void>;
  launchDetails(): Promise<LaunchDetails>;
}

/** Keeps what it is asked to show; a tap can be simulated with `tap`. */
export class RecordingLocalNotificationService implements LocalNotificationService {
  readonly shown: ShownNotification[] = [];
  initializeCount = 0;
  settings: NotificationServiceSettings | undefined;
  launch: LaunchDetails = { didLaunchFromNotification: false, payload: undefined };

  async initialize(settings: NotificationServiceSettings): Promise<boolean> {
    this.initializeCount += 1;
    this.settings = settings;
    return true;
  }

  async show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  /** As if the customer tapped the notification with this payload. */
  tap(payload?: string): void {
    this.settings?.onSelect(payload);
  }
}
