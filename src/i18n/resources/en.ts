/**
 * English texts: the complete tree. Every other language falls back to it, so a key that
 * exists anywhere must exist here. Leaves are snake_case; a leaf ending in "_plural" is the
 * form i18next picks for any count other than 1.
 */
export const translationsEn = {
  common: {
    button: {
      login: 'Log in',
      continue: 'Continue',
      create_account: 'Create account',
      logout: 'Log out',
      skip: 'Skip',
      done: 'Done',
      cancel: 'Cancel',
      save: 'Save',
      disconnect: 'Disconnect',
      back: 'Back',
      retry: 'Try again',
      refresh: 'Refresh',
    },
    alert: {
      request_fail: 'Request failed! Can not perform this action!',
      exception: 'Something went wrong!',
    },
    or: 'or',
    in: 'in',
    and: 'and',
    day: 'Day',
    day_plural: 'Days',
    week: 'Week',
    month: 'Month',
    year: 'Year',
    hello_message: 'Hello {{featureName}} {{username}}',
    delete: 'Delete',
    version: 'Version',
    unit: {
      km: 'KM',
      step: 'Steps',
      run: 'Running',
      m: 'm',
      km_with_count: '{{count}} KM',
      m_with_count: '{{count}} m',
      step_with_count: '{{count}} steps',
      distance: '{{count}} KM distance',
      elevation: '{{count}} m elevation gain',
      session_with_count: '{{count}} sessions',
      streak_with_count: '{{count}} streak',
    },
    gender: {
      male: 'Male',
      female: 'Female',
      other: 'Prefer not to say',
    },
  },
  navigations: {
    main_stack: {
      home: 'Home',
      activities: 'Activities',
      events: 'Events',
      profile: 'Profile',
    },
  },
  features: {
    landing: {
      title: 'Welcome to Strivio',
      message:
        'We run with each other, not against each other, pushing each other to new personal bests.',
      signup: 'Join Strivio',
    },
    auth: {
      login: {
        email: 'Log in with email',
        fb: 'Log in with Facebook',
        apple: 'Log in with Apple',
        google: 'Log in with Google',
        forgot_password: 'Forgotten your password?',
      },
      signup: {
        email: 'Sign up with email',
        fb: 'Sign up with Facebook',
        apple: 'Sign up with Apple',
        google: 'Sign up with Google',
        success: 'You’ll receive a confirmation email',
      },
      error: {
        ios: 'Apple Authentication is not supported on this device, requires ios 13 or higher.',
        android: 'Sign In with Apple requires Android 4.4 (API 19) or higher.',
        apple: 'Apple sign in failed.',
        fb: 'Facebook sign in failed.',
        google: 'Google sign in failed',
        gms: 'Google Play services not available or outdated.',
        browser: 'This sign-in is not available in the browser. Please use your email instead.',
      },
    },
    setup_profile: {
      title: {
        name: 'Can we have your full name?',
        nickname: 'What’s your nickname?',
        birthday: 'When’s your birthday?',
        gender: 'What’s your gender?',
        height: 'What’s your height (in cm)?',
        weight: 'What’s your weight (in kg)?',
        app: 'Which app(s) do you want to connect to?',
      },
      description: {
        name: 'This name will be used in official emails.',
        nickname:
          'The nickname will be used in engravings of your rewards and for the leaderboard when applicable.',
      },
      nickname_rules: {
        '1': 'Only contain letters, numbers and chinese characters',
        '2': 'Maximum 8 characters',
      },
      app_connect_type: {
        distance_tracker: 'Distance tracker',
        step_tracker: 'Step tracker',
      },
      completion: {
        message: 'We are very excited to have you onboard and hope you enjoy our events.',
        start: 'Get started',
      },
    },
    home: {
      greeting: {
        morning: 'Good morning',
        afternoon: 'Good afternoon',
        evening: 'Good evening',
      },
      analytic: {
        excellent: {
          title: {
            mileage: 'Awesome! You did',
            step: 'Awesome! You did',
          },
        },
        good: {
          title: {
            mileage: 'Looking good! You did',
            step: 'Looking good! You did',
          },
        },
        bad: {
          title: {
            mileage: 'Uh oh, you did',
            step: 'Uh oh, you did',
          },
        },
        btn: {
          stats: 'View my stats',
          calendar: 'View my calendar',
        },
        banner: {
          rarely: {
            title: {
              mileage: 'There is no mileage yet.',
              step: 'There is no steps yet',
              remind_running: 'It seems you have not started running',
            },
            description: {
              mileage: 'Start running and collect your mileage now!',
              step: 'Sync your steps app and start walking now!',
            },
          },
          sometimes: {
            title: 'Woohoo, let’s celebrate! 🎉',
            description: {
              mileage: "You've collected some mileage this month, don't stop!",
              step: "You've collected some steps this month, don't stop!",
            },
          },
          usually: {
            title: "Whoa! You're on fire! 🔥",
            description: 'You have done great this month, keep going!',
          },
        },
      },
      your_event: {
        title: 'Your event',
        titleWithCount: 'Your event ({{count}})',
        titleWithCount_plural: 'Your events ({{count}})',
        card: {
          team: 'Team',
          individual: 'Individual',
          total_team: 'Total team progress',
          total_individual: 'Total individual progress',
          rank: 'Rank',
          period: {
            start: 'Starting',
            end: 'Ending',
          },
        },
        empty: {
          title: 'It seems you have not registered for any event',
          description: 'Join our ongoing event with your friends and get active.',
          browse: 'Browse events',
        },
      },
      available_event: {
        title: 'Available events',
        show: 'Show all events',
      },
      calendar_view: {
        header_title: 'Calendar',
        today: 'Today',
        total_run: 'Total run in {{date}}',
        total_steps: 'Total steps in {{date}}',
        calculating: 'Calculating...',
        month_names: {
          january: 'January',
          february: 'February',
          march: 'March',
          april: 'April',
          may: 'May',
          june: 'June',
          july: 'July',
          august: 'August',
          september: 'September',
          october: 'October',
          november: 'November',
          december: 'December',
        },
        month_names_short: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mar',
          apr: 'Apr',
          may: 'May',
          jun: 'Jun',
          jul: 'Jul',
          aug: 'Aug',
          sep: 'Sep',
          oct: 'Oct',
          nov: 'Nov',
          dec: 'Dec',
        },
        day_names: {
          sunday: 'Sunday',
          monday: 'Monday',
          tuesday: 'Tuesday',
          wednesday: 'Wednesday',
          thursday: 'Thursday',
          friday: 'Friday',
          saturday: 'Saturday',
        },
        day_names_short: {
          sun: 'SUN',
          mon: 'MON',
          tue: 'TUE',
          wed: 'WED',
          thu: 'THU',
          fri: 'FRI',
          sat: 'SAT',
        },
      },
      stats: {
        title: 'My stats',
        previous_period: 'Previous period',
        next_period: 'Next period',
        total: {
          running: {
            week: 'Total run for the week',
            month: 'Total run for the month',
            year: 'Total run for the year',
          },
          steps: {
            week: 'Total steps for the week',
            month: 'Total steps for the month',
            year: 'Total steps for the year',
          },
          duration: 'Total Duration',
          calories: 'Total Calories',
        },
        empty_not_link: {
          title: 'It seems you have not linked your device',
          description: 'Connect your device and get started today.',
          btn: 'Link third-party app',
        },
        empty_linked: {
          running: {
            title: 'There is no mileage yet.',
            description: 'Start running and collect your mileage now!',
          },
          steps: {
            title: 'There is no steps yet',
            description: 'Sync your steps app and start walking now!',
          },
        },
        link_alert: {
          empty: 'You have not linked any third-party app yet.',
          not_empty: 'Link another third-party app to sync more activities.',
        },
      },
    },
    activities: {
      base: {
        title: 'Activities',
        running: 'Running',
        steps: 'Steps',
        empty_running_list: "You don't have any activities yet.",
        empty_steps_list: "You don't have any steps yet.",
      },
      details: {
        run: 'Run',
        steps: 'Steps',
        distance: 'Distance',
        elevation: 'Elevation',
        pace: 'Pace',
        calories: 'Calories',
        duration: 'Duration',
        source: 'Source',
        qualified: 'Qualified',
        not_qualified: 'Not qualified',
        empty_qualified_list: 'No events',
        empty_not_qualified_list: 'No events',
        remove_activity_title: 'Delete Activity',
        remove_activity_message: 'Are you sure you want to delete this activity?',
        remove_activity_success: 'Activity has been successfully deleted.',
        remove_step_title: 'Delete Step Record',
        remove_step_message: 'Are you sure you want to delete this step record?',
        remove_step_success: 'This step record has been successfully deleted.',
        calculating_gps:
          'We are retrieving the GPS for this activity, please check back in an hour',
        delete: 'Delete activity',
      },
      counted_activities: 'Activities for this event',
      share: {
        title: 'Share activity',
        slogan: 'TOGETHER\nWE RUN',
        choose: 'Choose a background',
        type: {
          original: 'Original',
          map: 'Map',
          custom: 'Custom',
        },
      },
    },
    submissions: {
      base: {
        title: 'My manual submissions',
        card: {
          id: 'ID',
          end_time: 'End date & time',
          elevation: 'Elevation',
          submit_time: 'Submitted on',
        },
        empty: {
          title: 'You have no manual submissions yet',
        },
      },
      detail: {
        page_title: 'Submission {{id}}',
        activity_id: 'Activity ID',
        remarks: 'Remarks',
        qualifying_events: 'Qualifying events',
        empty_qualified_list: 'No events',
        status: {
          verified: 'Conditional acceptance',
          pending: 'Pending',
          rejected: 'Rejected',
        },
        delete: {
          title: 'Delete Submission',
          message: 'Are you sure you want to delete this submission?',
        },
        conditional_modal: {
          title: 'Conditional acceptance',
          message: 'This is still subjected to further verification by Strivio team',
          btn: 'Ok, got it',
        },
      },
      new: {
        title: 'New submission',
        note: {
          warning:
            'Please note that you won’t be able to make any changes to this submission after you click the ‘Submit’ button.',
          attachment:
            "This should be a screenshot to prove that you have completed a run. It must have 'distance', 'duration' and size should be less than 10MB. Optionally, it could have 'pace' and 'total elevation gain' if the event requires.",
          submit:
            'By tapping on the ‘Submit’ button, you declare that the information submitted is true and correct. Any form of cheating may result in your disqualification in the event.',
        },
        form: {
          title: {
            activity_details: 'Activity details',
            datetime: 'Start date & time',
            date: 'Date',
            time: 'Time',
            duration: 'Duration',
            h: 'Hour',
            m: 'Minute',
            s: 'Second',
            distance: 'Distance completed',
            elevation: 'Total elevation gained',
            type: 'Activity type',
            attachment: 'Attachment',
          },
          options: {
            distance: {
              km: 'KM',
              miles: 'Miles',
            },
            elevation: {
              m: 'Meter',
              ft: 'Feet',
            },
            type: {
              running: 'Running',
              cycling: 'Cycling',
            },
          },
          button: {
            attachment: {
              upload: 'Upload photo',
              replace: 'Replace photo',
            },
            submit: 'Submit',
          },
          error: {
            h: 'Enter hour',
            m: 'Enter minute',
            s: 'Enter second',
            distance: 'Enter distance completed',
            elevation: 'Enter total elevation gained',
            attachment: 'Select photo',
            top: 'Please fix the highlighted fields.',
            server: {
              not_a_photo: 'This file is not a photo. Choose a PNG, JPEG or WebP picture.',
              photo_too_large: 'The photo must be at most 10 MB.',
              no_distance: 'The distance must be more than 0.',
              no_duration: 'The duration must be more than 0.',
            },
            specific: {
              end_at: {
                '1':
                  'Looks like this activity ends in the future. Check your start and duration or your',
                '2': "profile's timezone",
                '3': 'is not set.',
              },
            },
          },
        },
      },
      submitted: {
        title: 'Successfully submitted',
        message: 'Your submission will be reviewed within {{hour}} hours.',
        button: {
          list: 'View my submissions',
          back: 'Back to activities',
        },
      },
    },
    events: {
      title: 'Events',
      search_placeholder: 'Search event',
      team_member: {
        header_title: 'Team members',
        search_placeholder: 'Search team member name',
        sessions: 'sessions',
        total_individual_progress: 'Total individual progress',
      },
      tab: {
        all: 'All',
        ongoing: 'Ongoing',
        past: 'Past',
        upcoming: 'Upcoming',
      },
      empty: {
        title: 'Sorry, event not found!',
      },
      detail: {
        regis_period: 'Registration Period',
        event_period: 'Event Period',
      },
      progress: {
        not_found: {
          title: 'Event not found',
          description: 'This event is not available. It may have been removed.',
        },
        team: {
          title: 'Your team progress',
          total_run: 'Your total team run',
          total_member: 'Total team members',
        },
        individual: {
          title: 'Your individual progress',
          contributed: 'You contributed',
          total_activities: 'Your total counted activities',
        },
        status: {
          no_activity: {
            individual:
              'It seems you’ve not started running. Do it now to contribute your mileage!',
            team: 'It seems you’ve not started running. Do it now to contribute to your team.',
          },
          not_hit_goal: {
            normal: 'Keep up the good work, there’s {{analyticText}} more to go.',
            evenly:
              'Keep up the good work, average {{analyticText}} more to go by working as a team.',
          },
          hit_goal: {
            individual: 'Well done, you have hit the {{analyticText}} goal!',
            team: 'Well done, your team has hit the {{analyticText}} goal!',
          },
          completed_session: 'Well done, you have completed all challenge session!',
        },
        empty: {
          title: 'Counting down',
          description: 'Sit tight and get ready for the event soon.',
        },
        consistency: {
          team: {
            leaderboard: 'Teams Leaderboard',
            completed_session: 'Team completed sessions',
            longest_streak: 'Team longest streak',
            ongoing_member: 'Ongoing members',
            at_least_succeed: 'Your team needs at least {{count}} members to continue',
            all_succeed: 'Your team needs {{count}} members to continue',
          },
          individual: {
            total_elevation: 'Your total elevation',
            completed_session: 'Your completed sessions',
            longest_streak: 'Your longest streak',
          },
        },
      },
      rank: {
        individual: {
          rank_title: 'Your ranking',
          table_title: {
            normal: 'Name & distance',
            step: 'Name & Steps',
            consistency: 'Name & sessions completed',
            streak: 'Name & longest streak',
            pace: 'Name & pace',
            talvo: 'Name & elevation',
            time: 'Name & duration',
          },
        },
        team: {
          rank_title: 'Your team ranking',
          table_title: {
            normal: 'Team & distance',
            step: 'Team & Steps',
            consistency: 'Teams & sessions completed',
            streak: 'Team & longest streak',
            pace: 'Team & pace',
            talvo: 'Team & elevation',
            time: 'Team & duration',
          },
        },
      },
      btn: {
        detail: 'View event details',
        individual: {
          leaderboard: 'View full list of individual leaderboard',
        },
        team: {
          leaderboard: 'View full list of team leaderboard',
        },
      },
      leaderboard: {
        title: 'Leaderboard',
        search: {
          team: 'Search team name',
          individual: 'Search name',
        },
      },
      share_progress: {
        title: 'Share event progress',
        label: {
          step: {
            team: 'Team steps',
            individual: 'Your steps',
          },
          mileage: {
            team: 'Team mileage',
            individual: 'Your mileage',
          },
        },
      },
    },
    profile: {
      buttons: {
        edit_profile: 'Edit profile',
      },
      page_title: 'Profile',
      my_events: 'My Events',
      account_settings: 'Account settings',
      change_email_and_password: 'Change email and password',
      change_shipping_address: 'Change shipping address',
      support: 'Support',
      feedback: 'Help us improve',
      contact_us: 'Contact us',
      about: 'About',
      privacy_policy: 'Privacy Policy',
      privacy: 'Privacy',
      policy: 'Policy',
      sync_third_party_apps: {
        title: 'Sync third-party apps',
        synced_success: 'Synced successfully',
        disconnected_success: 'Disconnected successfully',
        steps_linked_success: {
          title: 'Synced Successfully',
          message: 'Your steps will be updated within 24 hours.',
        },
        coros: {
          disconnect_title: 'Disconnect COROS?',
          disconnect_description:
            'Disconnect from your existing COROS account? All your activities that were synced will still be tagged to your current Strivio account.',
        },
        mapmyrun: {
          disconnect_title: 'Disconnect MapMyRun?',
          disconnect_description:
            'Disconnect from your existing MapMyRun account? All your activities that were synced will still be tagged to your current Strivio account.',
        },
        garmin: {
          disconnect_title: 'Disconnect Garmin?',
          disconnect_description:
            'Disconnect from your existing Garmin account? All your activities that were synced will still be tagged to your current Strivio account.',
        },
        polar: {
          disconnect_title: 'Disconnect Polar?',
          disconnect_description:
            'Disconnect from your existing Polar account? All your activities that were synced will still be tagged to your current Strivio account.',
        },
        apple_health: {
          disconnect_title: 'Disconnect Apple Health?',
          disconnect_description:
            'Disconnect from your existing Apple Health account? All your steps that were synced will still be tagged to your current Strivio account.',
        },
        google_fit: {
          disconnect_title: 'Disconnect Google Fit?',
          disconnect_description:
            'Disconnect from your existing Google Fit account? All your steps that were synced will still be tagged to your current Strivio account.',
        },
        huawei_health: {
          error: {
            authorize:
              'In order to sync your steps to Strivio, you are required to authorize Strivio to read Huawei Health Kit step count data',
          },
          disconnect_title: 'Disconnect Huawei Health?',
          disconnect_description:
            'Disconnect from your existing Huawei Health account? All your steps that were synced will still be tagged to your current Strivio account.',
        },
      },
      change_time_zone: {
        title: 'Change time zone',
        change_time_zone_success: 'Changes have been successfully saved.',
      },
      edit_profile: {
        update_profile_success: 'Changes have been successfully saved.',
      },
      log_out: {
        title: 'Log out',
        message: 'Are you sure you want to logout?',
      },
    },
    notification: {
      base: {
        title: 'Notifications',
        empty: {
          title: 'No notifications yet',
          description: 'Your notifications will show up here.',
        },
      },
    },
  },
  components: {
    screen_failure: {
      title: 'This screen could not be opened',
      message: 'Something went wrong. Try again, or go back and carry on.',
    },
    list_failure: {
      title: 'This list could not be loaded',
      description: 'Check your connection and try again.',
    },
    storage_unavailable: {
      message: 'This device can\'t save your sign-in. You stay signed in until you close the app; then you will need to sign in again.',
    },
    alert: {
      network: {
        title: 'No internet connection',
        message:
          'Please ensure your device is connected to internet. We will refresh once there’s internet connection.',
      },
    },
    empty_state: {
      title: 'Sorry, your search produced no results',
    },
    modal: {
      network_snackbar: {
        message: 'There is no internet connection. Please try again later.',
      },
      app_update_modal: {
        title: 'Time for an update',
        message: {
          recommend:
            'Don’t miss the latest features in the new version of Strivio app. Update your app now.',
          force:
            'Strivio has released an improved version.\nPlease update to continue using the app.',
        },
        btn: {
          update: 'Update now',
          later: 'Not now',
        },
      },
      rating_prompt_modal: {
        title: 'Enjoying the App?',
        message: 'Tell us your experience using Strivio App so far.',
        btn: {
          happy: 'Love it!',
          unhappy: 'Could be better',
          dismiss_prompt: 'Don’t show this again',
        },
      },
    },
    picker: {
      image_picker: {
        camera: 'Take a photo',
        library: 'Choose from Gallery',
        unusable: 'This file is not a picture we can use. Please choose a photo.',
        too_large: 'This picture is too large. Please choose a smaller photo.',
      },
    },
    event: {
      card: {
        featured: 'Featured',
        joined: 'You’ve joined',
        ended: 'Event has ended',
        regis_closed: 'Registration is closed',
        registration: {
          start: 'Registration starting {{date}}',
          end: 'Registration ending {{date}}',
        },
      },
      challenge: {
        time: {
          not_started: 'Not started',
          day_left: '{{count}} day left',
          day_left_plural: '{{count}} days left',
          time_left: '{{dd}}d {{hh}}h {{mm}}m left',
        },
        status: {
          finished: 'Completed',
          in_progress: 'In progress',
          failed: 'Failed',
          ended: 'Ended',
        },
        btn: {
          revive: 'Revive now',
        },
      },
    },
  },
  form: {
    password_visibility: {
      show: 'Show password',
      hide: 'Hide password',
    },
    label: {
      email: 'Email',
      password: 'Password',
      your_name: 'Your name',
      name: 'Name',
      your_nickname: 'Your nickname',
      nickname: 'Nickname',
      gender: 'Gender',
      dob: 'Date of birth',
      height: 'Height',
      weight: 'Weight',
      time_zone: 'Time zone',
    },
    placeholder: {
      email: 'Enter your email',
      password: 'Enter your password',
      name: 'Enter your name',
      nickname: 'Enter your nickname',
      gender: 'Select your gender',
      dob: 'Select your date of birth',
      height: 'Select your height',
      weight: 'Select your weight',
      time_zone: 'Select your time zone',
    },
    error: {
      email: 'Please enter a valid email.',
      email_existed:
        'This email already has an account. If you have signed up our event, check your email for more details.',
      password_length: 'Password is too short, minimum 8 characters',
      login_invalid: 'Email or password is incorrect, please try again',
      required: 'This field is required',
      name_too_long: 'The name can be at most 100 characters long.',
    },
  },
} as const;

/**
 * The texts are declared `as const`, so each leaf has its own literal type, such as 'Log in'. This
 * type walks the tree, keeps every key and relaxes each leaf to string: `{ or: 'or' }` becomes `{
 * readonly or: string }`. Without that step a language file would only type-check if it repeated
 * the English wording exactly. A value that is not a string is taken to be a nested block and is
 * recursed into, so leaves are expected to be strings. The readonly modifier is put on at each
 * level, so code holding a tree through this type cannot assign to its entries.
 */
type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every language shares, with plain string leaves. */
export type TranslationTree = Widen<typeof translationsEn>;

/**
 * Makes keys optional at every depth, where the built-in Partial would relax only the top level.
 * With Partial, a language that translates one button under `common` would have to supply the rest
 * of `common` as well. Here `{ common: { button: { login: '...' } } }` is enough, and even an
 * empty object is accepted. Only the presence of keys is relaxed, not their names: an object
 * literal checked against this type is still rejected if it contains a key that English lacks, so
 * a misspelled key shows up at compile time instead of silently showing English.
 */
type DeepPartial<T> = {
  /**
   * The question mark applies to leaves and blocks alike, so a whole branch such as `features` may
   * be left out, and the recursive call gives the blocks inside it the same freedom. A key that is
   * present must still have the English kind of value: text where English has text, a block where
   * English has a block. Turning a leaf into a block in the English tree therefore makes each
   * language that still has plain text there fail to compile until it is reshaped too.
   */
  readonly [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

/** A language's tree: any subset of the English keys; what is missing shows in English. */
export type PartialTranslationTree = DeepPartial<TranslationTree>;

/**
 * The union is read from the top level of the English tree: 'common', 'navigations', 'features',
 * 'components' and 'form'. These names form the part of a key before the colon, which is the
 * namespace separator i18next uses by default. Adding a top-level block to the English tree
 * extends this union, and with it the accepted keys, with no edit here. Moving a block into or out
 * of the top level changes where the colon falls in all its keys, so the places that use those
 * keys have to change with it.
 */
export type TranslationNamespace = keyof TranslationTree;

/**
 * Produces the dotted paths to the texts inside one block, and no path that stops at a block. For
 * `common`, `or` is a leaf and gives 'or', while `button` is a block and gives 'button.login',
 * 'button.continue' and so on, but never 'button' alone. The intersection with string is needed
 * because only string keys can be joined into these paths. It also means that numbered entries
 * such as '1' and '2' under `nickname_rules` must keep their quotes: an unquoted 1 would be a
 * number key, and its path would drop out of the union without an error.
 */
type LeafPath<T> = {
  /**
   * Each key is first mapped to the path or paths it leads to, and the index after the closing
   * brace then collects those values into one union. Traced for `home` in `features`: `home` is a
   * block, so the prefix 'home.' is put before each path found in it; `greeting` adds 'greeting.',
   * and `morning` is a string and ends the recursion, which gives 'home.greeting.morning'. A block
   * with no entries yields never, and a template containing never is itself never, so an empty
   * block adds no key.
   */
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPath<T[K]>}`;
}[keyof T & string];

/**
 * Joins each namespace to its own leaf paths with a colon, so the text at `common`, `button`,
 * `login` has the key 'common:button.login'. Since the union is computed from the English tree,
 * renaming or removing a leaf there makes each typed use of the old key a compile error. At this
 * stage the plural forms are still included, for example
 * 'features:home.your_event.titleWithCount_plural' and
 * 'components:event.challenge.time.day_left_plural'; TranslationKey filters them out afterwards.
 */
type AnyKey = {
  /**
   * Mapping over one namespace at a time keeps each prefix paired with paths from its own block.
   * Placing a union of namespaces and a union of all paths side by side in a single template would
   * give every combination, and a key such as 'form:button.login' would be accepted although
   * `form` has no `button`. The index on the closing line then drops the namespace property names
   * and leaves only the finished keys. The leaf paths use dots and the namespace a colon, matching
   * i18next's default separators, so a key name must contain neither character.
   */
  [N in TranslationNamespace]: `${N}:${LeafPath<TranslationTree[N]>}`;
}[TranslationNamespace];

/**
 * Every key a screen may pass to the translation function. The "_plural" twins are chosen by
 * `count`, not named, except "common:day_plural", which the consistency status line looks up
 * by name.
 */
export type TranslationKey = Exclude<AnyKey, `${string}_plural`> | 'common:day_plural';
