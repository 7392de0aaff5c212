import type { PartialTranslationTree } from '@/i18n/resources/en';

/**
 * Traditional Chinese texts, worded as in Taiwan and Hong Kong. Any key left out here shows its
 * English text: the submission card's ID, the wizard's "Your name" / "Your nickname" labels and
 * the required-field error stay English.
 */
export const translationsZhHant: PartialTranslationTree = {
  common: {
    button: {
      login: '登入',
      continue: '繼續',
      create_account: '建立帳號',
      logout: '登出',
      skip: '略過',
      done: '完成',
      cancel: '取消',
      save: '儲存',
      disconnect: '解除連結',
      back: '返回',
      retry: '重試',
      refresh: '重新整理',
    },
    alert: {
      request_fail: '請求失敗！無法執行此操作！',
      exception: '發生錯誤！',
    },
    or: '或',
    // Stands before a month ("於 2024年3月") and in the card countdown ("開始 於 3 天").
    in: '於',
    and: '及',
    day: '天',
    day_plural: '天',
    week: '週',
    month: '月',
    year: '年',
    hello_message: '你好，{{featureName}} {{username}}',
    delete: '刪除',
    version: '版本',
    unit: {
      km: '公里',
      step: '步數',
      run: '跑步',
      m: '公尺',
      km_with_count: '{{count}} 公里',
      m_with_count: '{{count}} 公尺',
      step_with_count: '{{count}} 步',
      distance: '距離 {{count}} 公里',
      elevation: '爬升 {{count}} 公尺',
      session_with_count: '{{count}} 次',
      streak_with_count: '連續 {{count}} 次',
    },
    gender: {
      male: '男',
      female: '女',
      other: '不願透露',
    },
  },
  navigations: {
    main_stack: {
      home: '首頁',
      activities: '活動',
      events: '賽事',
      profile: '個人檔案',
    },
  },
  features: {
    landing: {
      title: '歡迎來到 Strivio',
      message: '我們一起跑，不是互相較勁，而是互相激勵，一起突破個人最佳紀錄。',
      signup: '加入 Strivio',
    },
    auth: {
      login: {
        email: '使用電子郵件登入',
        fb: '使用 Facebook 登入',
        apple: '使用 Apple 登入',
        google: '使用 Google 登入',
        forgot_password: '忘記密碼？',
      },
      signup: {
        email: '使用電子郵件註冊',
        fb: '使用 Facebook 註冊',
        apple: '使用 Apple 註冊',
        google: '使用 Google 註冊',
        success: '你將收到一封確認電子郵件',
      },
      error: {
        ios: '此裝置不支援 Apple 驗證，需要 iOS 13 或以上版本。',
        android: '使用 Apple 登入需要 Android 4.4 (API 19) 或以上版本。',
        apple: 'Apple 登入失敗。',
        fb: 'Facebook 登入失敗。',
        google: 'Google 登入失敗',
        gms: 'Google Play 服務無法使用或版本過舊。',
        browser: '此登入方式無法在瀏覽器中使用，請改用電子郵件。',
      },
    },
    setup_profile: {
      title: {
        name: '可以告訴我們你的全名嗎？',
        nickname: '你的暱稱是？',
        birthday: '你的生日是哪天？',
        gender: '你的性別是？',
        height: '你的身高是多少（公分）？',
        weight: '你的體重是多少（公斤）？',
        app: '你想連結哪些 App？',
      },
      description: {
        name: '此名字將用於正式電子郵件。',
        nickname: '暱稱將用於獎牌刻字，並在適用時顯示於排行榜。',
      },
      nickname_rules: {
        '1': '只能包含字母、數字及中文字',
        '2': '最多 8 個字元',
      },
      app_connect_type: {
        distance_tracker: '距離追蹤',
        step_tracker: '步數追蹤',
      },
      completion: {
        message: '很高興你加入我們，希望你會喜歡我們的賽事。',
        start: '開始使用',
      },
    },
    home: {
      greeting: {
        morning: '早安',
        afternoon: '午安',
        evening: '晚上好',
      },
      analytic: {
        excellent: {
          title: {
            mileage: '太棒了！你跑了',
            step: '太棒了！你走了',
          },
        },
        good: {
          title: {
            mileage: '表現不錯！你跑了',
            step: '表現不錯！你走了',
          },
        },
        bad: {
          title: {
            mileage: '唉呀，你只跑了',
            step: '唉呀，你只走了',
          },
        },
        btn: {
          stats: '查看我的統計',
          calendar: '查看我的日曆',
        },
        banner: {
          rarely: {
            title: {
              mileage: '還沒有里程。',
              step: '還沒有步數',
              remind_running: '看來你還沒開始跑步',
            },
            description: {
              mileage: '現在就開始跑步，累積你的里程！',
              step: '同步你的計步 App，現在就開始走路！',
            },
          },
          sometimes: {
            title: '耶，一起慶祝吧！🎉',
            description: {
              mileage: '你這個月已累積了一些里程，別停下來！',
              step: '你這個月已累積了一些步數，別停下來！',
            },
          },
          usually: {
            title: '哇！你火力全開！🔥',
            description: '你這個月表現很棒，繼續加油！',
          },
        },
      },
      your_event: {
        title: '你的賽事',
        titleWithCount: '你的賽事（{{count}}）',
        titleWithCount_plural: '你的賽事（{{count}}）',
        card: {
          team: '團隊',
          individual: '個人',
          total_team: '團隊總進度',
          total_individual: '個人總進度',
          rank: '排名',
          period: {
            start: '開始',
            end: '結束',
          },
        },
        empty: {
          title: '看來你還沒報名任何賽事',
          description: '和朋友一起參加進行中的賽事，動起來吧。',
          browse: '瀏覽賽事',
        },
      },
      available_event: {
        title: '開放報名的賽事',
        show: '顯示所有賽事',
      },
      calendar_view: {
        header_title: '日曆',
        today: '今天',
        total_run: '{{date}} 總跑量',
        total_steps: '{{date}} 總步數',
        calculating: '計算中...',
        month_names: {
          january: '一月',
          february: '二月',
          march: '三月',
          april: '四月',
          may: '五月',
          june: '六月',
          july: '七月',
          august: '八月',
          september: '九月',
          october: '十月',
          november: '十一月',
          december: '十二月',
        },
        month_names_short: {
          jan: '1月',
          feb: '2月',
          mar: '3月',
          apr: '4月',
          may: '5月',
          jun: '6月',
          jul: '7月',
          aug: '8月',
          sep: '9月',
          oct: '10月',
          nov: '11月',
          dec: '12月',
        },
        day_names: {
          sunday: '星期日',
          monday: '星期一',
          tuesday: '星期二',
          wednesday: '星期三',
          thursday: '星期四',
          friday: '星期五',
          saturday: '星期六',
        },
        day_names_short: {
          sun: '日',
          mon: '一',
          tue: '二',
          wed: '三',
          thu: '四',
          fri: '五',
          sat: '六',
        },
      },
      stats: {
        title: '我的統計',
        previous_period: '上一期間',
        next_period: '下一期間',
        total: {
          running: {
            week: '週總跑量',
            month: '月總跑量',
            year: '年總跑量',
          },
          steps: {
            week: '週總步數',
            month: '月總步數',
            year: '年總步數',
          },
          duration: '總時間',
          calories: '總卡路里',
        },
        empty_not_link: {
          title: '看來你還沒連結裝置',
          description: '立即連結你的裝置，今天就開始吧。',
          btn: '連結第三方 App',
        },
        empty_linked: {
          running: {
            title: '還沒有里程。',
            description: '現在就開始跑步，累積你的里程！',
          },
          steps: {
            title: '還沒有步數',
            description: '同步你的計步 App，現在就開始走路！',
          },
        },
        link_alert: {
          empty: '你尚未連結任何第三方 App。',
          not_empty: '連結其他第三方 App，同步更多活動。',
        },
      },
    },
    activities: {
      base: {
        title: '活動',
        running: '跑步',
        steps: '步數',
        empty_running_list: '你還沒有任何活動。',
        empty_steps_list: '你還沒有任何步數。',
      },
      details: {
        run: '跑步',
        steps: '步數',
        distance: '距離',
        elevation: '爬升',
        pace: '配速',
        calories: '卡路里',
        duration: '時間',
        source: '來源',
        qualified: '符合資格',
        not_qualified: '不符合資格',
        empty_qualified_list: '沒有賽事',
        empty_not_qualified_list: '沒有賽事',
        remove_activity_title: '刪除活動',
        remove_activity_message: '確定要刪除此活動嗎？',
        remove_activity_success: '活動已成功刪除。',
        remove_step_title: '刪除步數紀錄',
        remove_step_message: '確定要刪除此步數紀錄嗎？',
        remove_step_success: '此步數紀錄已成功刪除。',
        calculating_gps: '我們正在擷取此活動的 GPS 資料，請於一小時後再查看',
        delete: '刪除活動',
      },
      counted_activities: '此賽事計入的活動',
      share: {
        title: '分享活動',
        slogan: '我們\n一起跑',
        choose: '選擇背景',
        type: {
          original: '原圖',
          map: '地圖',
          custom: '自訂',
        },
      },
    },
    submissions: {
      base: {
        title: '我的手動提交',
        card: {
          end_time: '結束日期及時間',
          elevation: '爬升',
          submit_time: '提交時間',
        },
        empty: {
          title: '你還沒有任何手動提交',
        },
      },
      detail: {
        page_title: '提交 {{id}}',
        activity_id: '活動 ID',
        remarks: '備註',
        qualifying_events: '符合資格的賽事',
        empty_qualified_list: '沒有賽事',
        status: {
          verified: '有條件接受',
          pending: '審核中',
          rejected: '已拒絕',
        },
        delete: {
          title: '刪除提交',
          message: '確定要刪除此提交嗎？',
        },
        conditional_modal: {
          title: '有條件接受',
          message: '此提交仍需由 Strivio 團隊進一步審核',
          btn: '好，我知道了',
        },
      },
      new: {
        title: '新增提交',
        note: {
          warning: '請注意，按下「提交」按鈕後，你將無法再修改此提交。',
          attachment:
            '請上傳可證明你已完成跑步的截圖，須顯示「距離」及「時間」，且檔案小於 10MB。如賽事要求，也可顯示「配速」及「總爬升」。',
          submit:
            '按下「提交」按鈕即表示你聲明所提交的資料真實無誤。任何形式的作弊都可能導致你被取消參賽資格。',
        },
        form: {
          title: {
            activity_details: '活動詳情',
            datetime: '開始日期及時間',
            date: '日期',
            time: '時間',
            duration: '時長',
            h: '小時',
            m: '分鐘',
            s: '秒',
            distance: '完成距離',
            elevation: '總爬升',
            type: '活動類型',
            attachment: '附件',
          },
          options: {
            distance: {
              km: '公里',
              miles: '英里',
            },
            elevation: {
              m: '公尺',
              ft: '英尺',
            },
            type: {
              running: '跑步',
              cycling: '單車',
            },
          },
          button: {
            attachment: {
              upload: '上傳照片',
              replace: '更換照片',
            },
            submit: '提交',
          },
          error: {
            h: '請輸入小時',
            m: '請輸入分鐘',
            s: '請輸入秒數',
            distance: '請輸入完成距離',
            elevation: '請輸入總爬升',
            attachment: '請選擇照片',
            top: '請修正標示的欄位。',
            server: {
              not_a_photo: '此檔案不是相片，請選擇 PNG、JPEG 或 WebP 圖片。',
              photo_too_large: '相片不能超過 10 MB。',
              no_distance: '距離必須大於 0。',
              no_duration: '時長必須大於 0。',
            },
            specific: {
              end_at: {
                '1': '此活動的結束時間似乎在未來。請檢查開始時間及時長，或你的',
                '2': '個人檔案時區',
                '3': '尚未設定。',
              },
            },
          },
        },
      },
      submitted: {
        title: '提交成功',
        message: '你的提交將於 {{hour}} 小時內完成審核。',
        button: {
          list: '查看我的提交',
          back: '返回活動',
        },
      },
    },
    events: {
      title: '賽事',
      search_placeholder: '搜尋賽事',
      team_member: {
        header_title: '團隊成員',
        search_placeholder: '搜尋成員名稱',
        sessions: '次',
        total_individual_progress: '個人總進度',
      },
      tab: {
        all: '全部',
        ongoing: '進行中',
        past: '已結束',
        upcoming: '即將開始',
      },
      empty: {
        title: '抱歉，找不到賽事！',
      },
      detail: {
        regis_period: '報名期間',
        event_period: '賽事期間',
      },
      progress: {
        not_found: {
          title: '找不到賽事',
          description: '此賽事無法使用，可能已被移除。',
        },
        team: {
          title: '你的團隊進度',
          total_run: '團隊總跑量',
          total_member: '團隊總人數',
        },
        individual: {
          title: '你的個人進度',
          contributed: '你的貢獻',
          total_activities: '你計入的活動總數',
        },
        status: {
          no_activity: {
            individual: '看來你還沒開始跑步，現在就出發，貢獻你的里程吧！',
            team: '看來你還沒開始跑步，現在就出發，為團隊出一份力吧。',
          },
          not_hit_goal: {
            normal: '繼續加油，還差 {{analyticText}}。',
            evenly: '繼續加油，團隊合作下平均每人還差 {{analyticText}}。',
          },
          hit_goal: {
            individual: '做得好，你已達成 {{analyticText}} 的目標！',
            team: '做得好，你的團隊已達成 {{analyticText}} 的目標！',
          },
          completed_session: '做得好，你已完成所有挑戰場次！',
        },
        empty: {
          title: '倒數中',
          description: '請耐心等候，賽事即將開始。',
        },
        consistency: {
          team: {
            leaderboard: '團隊排行榜',
            completed_session: '團隊完成次數',
            longest_streak: '團隊最長連續紀錄',
            ongoing_member: '仍在賽中的成員',
            at_least_succeed: '你的團隊至少需要 {{count}} 名成員才能繼續',
            all_succeed: '你的團隊需要 {{count}} 名成員才能繼續',
          },
          individual: {
            total_elevation: '你的總爬升',
            completed_session: '你的完成次數',
            longest_streak: '你的最長連續紀錄',
          },
        },
      },
      rank: {
        individual: {
          rank_title: '你的排名',
          table_title: {
            normal: '名稱及距離',
            step: '名稱及步數',
            consistency: '名稱及完成次數',
            streak: '名稱及最長連續',
            pace: '名稱及配速',
            talvo: '名稱及爬升',
            time: '名稱及時間',
          },
        },
        team: {
          rank_title: '你的團隊排名',
          table_title: {
            normal: '團隊及距離',
            step: '團隊及步數',
            consistency: '團隊及完成次數',
            streak: '團隊及最長連續',
            pace: '團隊及配速',
            talvo: '團隊及爬升',
            time: '團隊及時間',
          },
        },
      },
      btn: {
        detail: '查看賽事詳情',
        individual: {
          leaderboard: '查看完整個人排行榜',
        },
        team: {
          leaderboard: '查看完整團隊排行榜',
        },
      },
      leaderboard: {
        title: '排行榜',
        search: {
          team: '搜尋團隊名稱',
          individual: '搜尋名稱',
        },
      },
      share_progress: {
        title: '分享賽事進度',
        label: {
          step: {
            team: '團隊步數',
            individual: '你的步數',
          },
          mileage: {
            team: '團隊里程',
            individual: '你的里程',
          },
        },
      },
    },
    profile: {
      buttons: {
        edit_profile: '編輯個人檔案',
      },
      page_title: '個人檔案',
      my_events: '我的賽事',
      account_settings: '帳號設定',
      change_email_and_password: '更改電子郵件及密碼',
      change_shipping_address: '更改寄送地址',
      support: '支援',
      feedback: '協助我們改進',
      contact_us: '聯絡我們',
      about: '關於',
      privacy_policy: '隱私權政策',
      privacy: '隱私權',
      policy: '政策',
      sync_third_party_apps: {
        title: '同步第三方 App',
        synced_success: '同步成功',
        disconnected_success: '已成功解除連結',
        steps_linked_success: {
          title: '同步成功',
          message: '你的步數將於 24 小時內更新。',
        },
        coros: {
          disconnect_title: '解除連結 COROS？',
          disconnect_description:
            '要解除與現有 COROS 帳號的連結嗎？所有已同步的活動仍會保留在你目前的 Strivio 帳號中。',
        },
        mapmyrun: {
          disconnect_title: '解除連結 MapMyRun？',
          disconnect_description:
            '要解除與現有 MapMyRun 帳號的連結嗎？所有已同步的活動仍會保留在你目前的 Strivio 帳號中。',
        },
        garmin: {
          disconnect_title: '解除連結 Garmin？',
          disconnect_description:
            '要解除與現有 Garmin 帳號的連結嗎？所有已同步的活動仍會保留在你目前的 Strivio 帳號中。',
        },
        polar: {
          disconnect_title: '解除連結 Polar？',
          disconnect_description:
            '要解除與現有 Polar 帳號的連結嗎？所有已同步的活動仍會保留在你目前的 Strivio 帳號中。',
        },
        apple_health: {
          disconnect_title: '解除連結 Apple Health？',
          disconnect_description:
            '要解除與現有 Apple Health 帳號的連結嗎？所有已同步的步數仍會保留在你目前的 Strivio 帳號中。',
        },
        google_fit: {
          disconnect_title: '解除連結 Google Fit？',
          disconnect_description:
            '要解除與現有 Google Fit 帳號的連結嗎？所有已同步的步數仍會保留在你目前的 Strivio 帳號中。',
        },
        huawei_health: {
          error: {
            authorize:
              '若要將步數同步至 Strivio，你必須授權 Strivio 讀取 Huawei Health Kit 的步數資料',
          },
          disconnect_title: '解除連結 Huawei Health？',
          disconnect_description:
            '要解除與現有 Huawei Health 帳號的連結嗎？所有已同步的步數仍會保留在你目前的 Strivio 帳號中。',
        },
      },
      change_time_zone: {
        title: '更改時區',
        change_time_zone_success: '變更已成功儲存。',
      },
      edit_profile: {
        update_profile_success: '變更已成功儲存。',
      },
      log_out: {
        title: '登出',
        message: '確定要登出嗎？',
      },
    },
    notification: {
      base: {
        title: '通知',
        empty: {
          title: '尚無通知',
          description: '你的通知將顯示於此。',
        },
      },
    },
  },
  components: {
    screen_failure: {
      title: '無法開啟此畫面',
      message: '發生錯誤。請重試，或返回後繼續使用。',
    },
    list_failure: {
      title: '無法載入此列表',
      description: '請檢查網路連線後再試一次。',
    },
    storage_unavailable: {
      message: '此裝置無法儲存您的登入資料。關閉應用程式前您仍保持登入，之後需要重新登入。',
    },
    alert: {
      network: {
        title: '沒有網路連線',
        message: '請確認你的裝置已連上網路。恢復連線後我們會自動重新整理。',
      },
    },
    empty_state: {
      title: '抱歉，找不到符合的搜尋結果',
    },
    modal: {
      network_snackbar: {
        message: '目前沒有網路連線，請稍後再試。',
      },
      app_update_modal: {
        title: '是時候更新了',
        message: {
          recommend: '別錯過新版 Strivio App 的最新功能，立即更新吧。',
          force: 'Strivio 已推出改良版本。\n請更新以繼續使用 App。',
        },
        btn: {
          update: '立即更新',
          later: '稍後再說',
        },
      },
      rating_prompt_modal: {
        title: '喜歡這個 App 嗎？',
        message: '告訴我們你目前使用 Strivio App 的感受。',
        btn: {
          happy: '超喜歡！',
          unhappy: '還可以更好',
          dismiss_prompt: '不再顯示',
        },
      },
    },
    picker: {
      image_picker: {
        camera: '拍照',
        library: '從相簿選擇',
        unusable: '此檔案不是可使用的圖片，請選擇一張相片。',
        too_large: '這張圖片太大，請選擇較小的相片。',
      },
    },
    event: {
      card: {
        featured: '精選',
        joined: '你已參加',
        ended: '賽事已結束',
        regis_closed: '報名已截止',
        registration: {
          start: '報名開始：{{date}}',
          end: '報名截止：{{date}}',
        },
      },
      challenge: {
        time: {
          not_started: '尚未開始',
          day_left: '剩餘 {{count}} 天',
          day_left_plural: '剩餘 {{count}} 天',
          time_left: '剩餘 {{dd}}天 {{hh}}時 {{mm}}分',
        },
        status: {
          finished: '已完成',
          in_progress: '進行中',
          failed: '失敗',
          ended: '已結束',
        },
        btn: {
          revive: '立即復活',
        },
      },
    },
  },
  form: {
    password_visibility: {
      show: '顯示密碼',
      hide: '隱藏密碼',
    },
    label: {
      email: '電子郵件',
      password: '密碼',
      name: '姓名',
      nickname: '暱稱',
      gender: '性別',
      dob: '出生日期',
      height: '身高',
      weight: '體重',
      time_zone: '時區',
    },
    placeholder: {
      email: '輸入你的電子郵件',
      password: '輸入你的密碼',
      name: '輸入你的姓名',
      nickname: '輸入你的暱稱',
      gender: '選擇你的性別',
      dob: '選擇你的出生日期',
      height: '選擇你的身高',
      weight: '選擇你的體重',
      time_zone: '選擇你的時區',
    },
    error: {
      email: '請輸入有效的電子郵件。',
      email_existed: '此電子郵件已有帳號。如你已報名我們的賽事，請查看電子郵件了解詳情。',
      password_length: '密碼太短，至少需要 8 個字元',
      login_invalid: '電子郵件或密碼錯誤，請再試一次',
      name_too_long: '名稱最多只能有 100 個字元。',
    },
  },
};
