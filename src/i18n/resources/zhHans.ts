import type { PartialTranslationTree } from '@/i18n/resources/en';

/**
 * Simplified Chinese texts, worded as in mainland China. Any key left out here shows its
 * English text: the submission card's ID, the wizard's "Your name" / "Your nickname" labels,
 * the required-field error and the log-out confirmation's title and message stay English.
 */
export const translationsZhHans: PartialTranslationTree = {
  common: {
    button: {
      login: '登录',
      continue: '继续',
      create_account: '创建账号',
      logout: '退出登录',
      skip: '跳过',
      done: '完成',
      cancel: '取消',
      save: '保存',
      disconnect: '断开连接',
      back: '返回',
      retry: '重试',
      refresh: '刷新',
    },
    alert: {
      request_fail: '请求失败！无法执行此操作！',
      exception: '出错了！',
    },
    or: '或',
    // Stands before a month ("于 2024年3月") and in the card countdown ("开始 于 3 天").
    in: '于',
    and: '和',
    day: '天',
    day_plural: '天',
    week: '周',
    month: '月',
    year: '年',
    hello_message: '你好，{{featureName}} {{username}}',
    delete: '删除',
    version: '版本',
    unit: {
      km: '公里',
      step: '步数',
      run: '跑步',
      m: '米',
      km_with_count: '{{count}} 公里',
      m_with_count: '{{count}} 米',
      step_with_count: '{{count}} 步',
      distance: '距离 {{count}} 公里',
      elevation: '累计爬升 {{count}} 米',
      session_with_count: '{{count}} 次',
      streak_with_count: '连续 {{count}} 次',
    },
    gender: {
      male: '男',
      female: '女',
      other: '不愿透露',
    },
  },
  navigations: {
    main_stack: {
      home: '首页',
      activities: '活动',
      events: '赛事',
      profile: '我的',
    },
  },
  features: {
    landing: {
      title: '欢迎来到 Strivio',
      message: '我们一起跑，不是相互较劲，而是相互激励，共同刷新个人最好成绩。',
      signup: '加入 Strivio',
    },
    auth: {
      login: {
        email: '使用邮箱登录',
        fb: '使用 Facebook 登录',
        apple: '使用 Apple 登录',
        google: '使用 Google 登录',
        forgot_password: '忘记密码？',
      },
      signup: {
        email: '使用邮箱注册',
        fb: '使用 Facebook 注册',
        apple: '使用 Apple 注册',
        google: '使用 Google 注册',
        success: '你将收到一封确认邮件',
      },
      error: {
        ios: '此设备不支持 Apple 认证，需要 iOS 13 或更高版本。',
        android: '通过 Apple 登录需要 Android 4.4 (API 19) 或更高版本。',
        apple: 'Apple 登录失败。',
        fb: 'Facebook 登录失败。',
        google: 'Google 登录失败',
        gms: 'Google Play 服务不可用或版本过旧。',
        browser: '此登录方式无法在浏览器中使用，请改用电子邮件。',
      },
    },
    setup_profile: {
      title: {
        name: '可以告诉我们你的全名吗？',
        nickname: '你的昵称是什么？',
        birthday: '你的生日是哪天？',
        gender: '你的性别是？',
        height: '你的身高是多少（厘米）？',
        weight: '你的体重是多少（公斤）？',
        app: '你想关联哪些应用？',
      },
      description: {
        name: '此姓名将用于正式邮件。',
        nickname: '昵称将用于奖牌刻字，并在适用时显示在排行榜上。',
      },
      nickname_rules: {
        '1': '只能包含字母、数字和汉字',
        '2': '最多 8 个字符',
      },
      app_connect_type: {
        distance_tracker: '距离追踪',
        step_tracker: '步数追踪',
      },
      completion: {
        message: '非常高兴你的加入，希望你喜欢我们的赛事。',
        start: '开始使用',
      },
    },
    home: {
      greeting: {
        morning: '早上好',
        afternoon: '下午好',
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
            mileage: '表现不错！你跑了',
            step: '表现不错！你走了',
          },
        },
        bad: {
          title: {
            mileage: '哎呀，你只跑了',
            step: '哎呀，你只走了',
          },
        },
        btn: {
          stats: '查看我的统计',
          calendar: '查看我的日历',
        },
        banner: {
          rarely: {
            title: {
              mileage: '还没有里程。',
              step: '还没有步数',
              remind_running: '看来你还没开始跑步',
            },
            description: {
              mileage: '现在就开始跑步，积累你的里程吧！',
              step: '同步你的计步应用，现在就开始走路吧！',
            },
          },
          sometimes: {
            title: '耶，一起庆祝吧！🎉',
            description: {
              mileage: '你本月已积累了一些里程，别停下！',
              step: '你本月已积累了一些步数，别停下！',
            },
          },
          usually: {
            title: '哇！你状态火热！🔥',
            description: '你本月表现很棒，继续加油！',
          },
        },
      },
      your_event: {
        title: '你的赛事',
        titleWithCount: '你的赛事（{{count}}）',
        titleWithCount_plural: '你的赛事（{{count}}）',
        card: {
          team: '团队',
          individual: '个人',
          total_team: '团队总进度',
          total_individual: '个人总进度',
          rank: '排名',
          period: {
            start: '开始',
            end: '结束',
          },
        },
        empty: {
          title: '看来你还没有报名任何赛事',
          description: '和朋友一起参加正在进行的赛事，动起来吧。',
          browse: '浏览赛事',
        },
      },
      available_event: {
        title: '开放报名的赛事',
        show: '显示全部赛事',
      },
      calendar_view: {
        header_title: '日历',
        today: '今天',
        total_run: '{{date}} 总跑量',
        total_steps: '{{date}} 总步数',
        calculating: '计算中...',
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
        title: '我的统计',
        previous_period: '上一期间',
        next_period: '下一期间',
        total: {
          running: {
            week: '周总跑量',
            month: '月总跑量',
            year: '年总跑量',
          },
          steps: {
            week: '周总步数',
            month: '月总步数',
            year: '年总步数',
          },
          duration: '总时长',
          calories: '总卡路里',
        },
        empty_not_link: {
          title: '看来你还没有关联设备',
          description: '立即关联你的设备，今天就开始吧。',
          btn: '关联第三方应用',
        },
        empty_linked: {
          running: {
            title: '还没有里程。',
            description: '现在就开始跑步，积累你的里程吧！',
          },
          steps: {
            title: '还没有步数',
            description: '同步你的计步应用，现在就开始走路吧！',
          },
        },
        link_alert: {
          empty: '你还没有关联任何第三方应用。',
          not_empty: '关联其他第三方应用，同步更多活动。',
        },
      },
    },
    activities: {
      base: {
        title: '活动',
        running: '跑步',
        steps: '步数',
        empty_running_list: '你还没有任何活动。',
        empty_steps_list: '你还没有任何步数记录。',
      },
      details: {
        run: '跑步',
        steps: '步数',
        distance: '距离',
        elevation: '爬升',
        pace: '配速',
        calories: '卡路里',
        duration: '时长',
        source: '来源',
        qualified: '符合条件',
        not_qualified: '不符合条件',
        empty_qualified_list: '没有赛事',
        empty_not_qualified_list: '没有赛事',
        remove_activity_title: '删除活动',
        remove_activity_message: '确定要删除此活动吗？',
        remove_activity_success: '活动已成功删除。',
        remove_step_title: '删除步数记录',
        remove_step_message: '确定要删除此步数记录吗？',
        remove_step_success: '此步数记录已成功删除。',
        calculating_gps: '我们正在获取此活动的 GPS 数据，请一小时后再来查看',
        delete: '删除活动',
      },
      counted_activities: '此赛事计入的活动',
      share: {
        title: '分享活动',
        slogan: '我们\n一起跑',
        choose: '选择背景',
        type: {
          original: '原图',
          map: '地图',
          custom: '自定义',
        },
      },
    },
    submissions: {
      base: {
        title: '我的手动提交',
        card: {
          end_time: '结束日期和时间',
          elevation: '爬升',
          submit_time: '提交时间',
        },
        empty: {
          title: '你还没有任何手动提交',
        },
      },
      detail: {
        page_title: '提交 {{id}}',
        activity_id: '活动 ID',
        remarks: '备注',
        qualifying_events: '符合条件的赛事',
        empty_qualified_list: '没有赛事',
        status: {
          verified: '有条件通过',
          pending: '审核中',
          rejected: '已拒绝',
        },
        delete: {
          title: '删除提交',
          message: '确定要删除此提交吗？',
        },
        conditional_modal: {
          title: '有条件通过',
          message: '此提交仍需 Strivio 团队进一步审核',
          btn: '好的，知道了',
        },
      },
      new: {
        title: '新建提交',
        note: {
          warning: '请注意，点击“提交”按钮后，你将无法再修改此提交。',
          attachment:
            '请上传一张能证明你已完成跑步的截图，须包含“距离”和“时长”，且大小不超过 10MB。如赛事要求，还可包含“配速”和“总爬升”。',
          submit:
            '点击“提交”按钮即表示你声明所提交的信息真实准确。任何形式的作弊都可能导致你被取消参赛资格。',
        },
        form: {
          title: {
            activity_details: '活动详情',
            datetime: '开始日期和时间',
            date: '日期',
            time: '时间',
            duration: '时长',
            h: '小时',
            m: '分钟',
            s: '秒',
            distance: '完成距离',
            elevation: '总爬升',
            type: '活动类型',
            attachment: '附件',
          },
          options: {
            distance: {
              km: '公里',
              miles: '英里',
            },
            elevation: {
              m: '米',
              ft: '英尺',
            },
            type: {
              running: '跑步',
              cycling: '骑行',
            },
          },
          button: {
            attachment: {
              upload: '上传照片',
              replace: '更换照片',
            },
            submit: '提交',
          },
          error: {
            h: '请输入小时',
            m: '请输入分钟',
            s: '请输入秒数',
            distance: '请输入完成距离',
            elevation: '请输入总爬升',
            attachment: '请选择照片',
            top: '请修改标出的字段。',
            server: {
              not_a_photo: '此文件不是照片，请选择 PNG、JPEG 或 WebP 图片。',
              photo_too_large: '照片不能超过 10 MB。',
              no_distance: '距离必须大于 0。',
              no_duration: '时长必须大于 0。',
            },
            specific: {
              end_at: {
                '1': '此活动的结束时间似乎在未来。请检查开始时间和时长，或者你的',
                '2': '个人资料时区',
                '3': '尚未设置。',
              },
            },
          },
        },
      },
      submitted: {
        title: '提交成功',
        message: '你的提交将在 {{hour}} 小时内完成审核。',
        button: {
          list: '查看我的提交',
          back: '返回活动',
        },
      },
    },
    events: {
      title: '赛事',
      search_placeholder: '搜索赛事',
      team_member: {
        header_title: '团队成员',
        search_placeholder: '搜索成员姓名',
        sessions: '次',
        total_individual_progress: '个人总进度',
      },
      tab: {
        all: '全部',
        ongoing: '进行中',
        past: '已结束',
        upcoming: '即将开始',
      },
      empty: {
        title: '抱歉，未找到赛事！',
      },
      detail: {
        regis_period: '报名时间',
        event_period: '赛事时间',
      },
      progress: {
        not_found: {
          title: '找不到赛事',
          description: '此赛事无法使用，可能已被移除。',
        },
        team: {
          title: '你的团队进度',
          total_run: '团队总跑量',
          total_member: '团队总人数',
        },
        individual: {
          title: '你的个人进度',
          contributed: '你的贡献',
          total_activities: '你计入的活动总数',
        },
        status: {
          no_activity: {
            individual: '看来你还没开始跑步，现在就跑起来，贡献你的里程吧！',
            team: '看来你还没开始跑步，现在就跑起来，为团队出一份力吧。',
          },
          not_hit_goal: {
            normal: '继续加油，还差 {{analyticText}}。',
            evenly: '继续加油，团队协作下平均每人还差 {{analyticText}}。',
          },
          hit_goal: {
            individual: '干得好，你已达成 {{analyticText}} 的目标！',
            team: '干得好，你的团队已达成 {{analyticText}} 的目标！',
          },
          completed_session: '干得好，你已完成所有挑战场次！',
        },
        empty: {
          title: '倒计时中',
          description: '请耐心等待，赛事即将开始。',
        },
        consistency: {
          team: {
            leaderboard: '团队排行榜',
            completed_session: '团队完成次数',
            longest_streak: '团队最长连续纪录',
            ongoing_member: '仍在赛中的成员',
            at_least_succeed: '你的团队至少需要 {{count}} 名成员才能继续',
            all_succeed: '你的团队需要 {{count}} 名成员才能继续',
          },
          individual: {
            total_elevation: '你的总爬升',
            completed_session: '你的完成次数',
            longest_streak: '你的最长连续纪录',
          },
        },
      },
      rank: {
        individual: {
          rank_title: '你的排名',
          table_title: {
            normal: '姓名和距离',
            step: '姓名和步数',
            consistency: '姓名和完成次数',
            streak: '姓名和最长连续',
            pace: '姓名和配速',
            talvo: '姓名和爬升',
            time: '姓名和时长',
          },
        },
        team: {
          rank_title: '你的团队排名',
          table_title: {
            normal: '团队和距离',
            step: '团队和步数',
            consistency: '团队和完成次数',
            streak: '团队和最长连续',
            pace: '团队和配速',
            talvo: '团队和爬升',
            time: '团队和时长',
          },
        },
      },
      btn: {
        detail: '查看赛事详情',
        individual: {
          leaderboard: '查看完整个人排行榜',
        },
        team: {
          leaderboard: '查看完整团队排行榜',
        },
      },
      leaderboard: {
        title: '排行榜',
        search: {
          team: '搜索团队名称',
          individual: '搜索姓名',
        },
      },
      share_progress: {
        title: '分享赛事进度',
        label: {
          step: {
            team: '团队步数',
            individual: '你的步数',
          },
          mileage: {
            team: '团队里程',
            individual: '你的里程',
          },
        },
      },
    },
    profile: {
      buttons: {
        edit_profile: '编辑资料',
      },
      page_title: '个人资料',
      my_events: '我的赛事',
      account_settings: '账号设置',
      change_email_and_password: '修改邮箱和密码',
      change_shipping_address: '修改收货地址',
      support: '支持',
      feedback: '帮助我们改进',
      contact_us: '联系我们',
      about: '关于',
      privacy_policy: '隐私政策',
      privacy: '隐私',
      policy: '政策',
      sync_third_party_apps: {
        title: '同步第三方应用',
        synced_success: '同步成功',
        disconnected_success: '已成功断开连接',
        steps_linked_success: {
          title: '同步成功',
          message: '你的步数将在 24 小时内更新。',
        },
        coros: {
          disconnect_title: '断开 COROS？',
          disconnect_description:
            '要断开与现有 COROS 账号的连接吗？所有已同步的活动仍会保留在你当前的 Strivio 账号中。',
        },
        mapmyrun: {
          disconnect_title: '断开 MapMyRun？',
          disconnect_description:
            '要断开与现有 MapMyRun 账号的连接吗？所有已同步的活动仍会保留在你当前的 Strivio 账号中。',
        },
        garmin: {
          disconnect_title: '断开 Garmin？',
          disconnect_description:
            '要断开与现有 Garmin 账号的连接吗？所有已同步的活动仍会保留在你当前的 Strivio 账号中。',
        },
        polar: {
          disconnect_title: '断开 Polar？',
          disconnect_description:
            '要断开与现有 Polar 账号的连接吗？所有已同步的活动仍会保留在你当前的 Strivio 账号中。',
        },
        apple_health: {
          disconnect_title: '断开 Apple Health？',
          disconnect_description:
            '要断开与现有 Apple Health 账号的连接吗？所有已同步的步数仍会保留在你当前的 Strivio 账号中。',
        },
        google_fit: {
          disconnect_title: '断开 Google Fit？',
          disconnect_description:
            '要断开与现有 Google Fit 账号的连接吗？所有已同步的步数仍会保留在你当前的 Strivio 账号中。',
        },
        huawei_health: {
          error: {
            authorize: '要将步数同步到 Strivio，你需要授权 Strivio 读取 Huawei Health Kit 步数数据',
          },
          disconnect_title: '断开 Huawei Health？',
          disconnect_description:
            '要断开与现有 Huawei Health 账号的连接吗？所有已同步的步数仍会保留在你当前的 Strivio 账号中。',
        },
      },
      change_time_zone: {
        title: '更改时区',
        change_time_zone_success: '更改已成功保存。',
      },
      edit_profile: {
        update_profile_success: '更改已成功保存。',
      },
    },
    notification: {
      base: {
        title: '通知',
        empty: {
          title: '暂无通知',
          description: '你的通知将显示在这里。',
        },
      },
    },
  },
  components: {
    screen_failure: {
      title: '无法打开此页面',
      message: '出现错误。请重试，或返回后继续使用。',
    },
    list_failure: {
      title: '无法加载此列表',
      description: '请检查网络连接后重试。',
    },
    storage_unavailable: {
      message: '此设备无法保存您的登录信息。关闭应用前您仍保持登录，之后需要重新登录。',
    },
    alert: {
      network: {
        title: '无网络连接',
        message: '请确保你的设备已连接到网络。网络恢复后我们将自动刷新。',
      },
    },
    empty_state: {
      title: '抱歉，没有找到搜索结果',
    },
    modal: {
      network_snackbar: {
        message: '当前无网络连接，请稍后再试。',
      },
      app_update_modal: {
        title: '该更新了',
        message: {
          recommend: '不要错过新版 Strivio 应用的最新功能，立即更新吧。',
          force: 'Strivio 已发布改进版本。\n请更新以继续使用本应用。',
        },
        btn: {
          update: '立即更新',
          later: '以后再说',
        },
      },
      rating_prompt_modal: {
        title: '喜欢这个应用吗？',
        message: '告诉我们你目前使用 Strivio 应用的体验。',
        btn: {
          happy: '非常喜欢！',
          unhappy: '还可以更好',
          dismiss_prompt: '不再显示',
        },
      },
    },
    picker: {
      image_picker: {
        camera: '拍照',
        library: '从相册选择',
        unusable: '此文件不是可使用的图片，请选择一张照片。',
        too_large: '这张图片太大，请选择较小的照片。',
      },
    },
    event: {
      card: {
        featured: '精选',
        joined: '你已参加',
        ended: '赛事已结束',
        regis_closed: '报名已截止',
        registration: {
          start: '报名开始：{{date}}',
          end: '报名截止：{{date}}',
        },
      },
      challenge: {
        time: {
          not_started: '未开始',
          day_left: '剩余 {{count}} 天',
          day_left_plural: '剩余 {{count}} 天',
          time_left: '剩余 {{dd}}天 {{hh}}时 {{mm}}分',
        },
        status: {
          finished: '已完成',
          in_progress: '进行中',
          failed: '失败',
          ended: '已结束',
        },
        btn: {
          revive: '立即复活',
        },
      },
    },
  },
  form: {
    password_visibility: {
      show: '显示密码',
      hide: '隐藏密码',
    },
    label: {
      email: '邮箱',
      password: '密码',
      name: '姓名',
      nickname: '昵称',
      gender: '性别',
      dob: '出生日期',
      height: '身高',
      weight: '体重',
      time_zone: '时区',
    },
    placeholder: {
      email: '输入你的邮箱',
      password: '输入你的密码',
      name: '输入你的姓名',
      nickname: '输入你的昵称',
      gender: '选择你的性别',
      dob: '选择你的出生日期',
      height: '选择你的身高',
      weight: '选择你的体重',
      time_zone: '选择你的时区',
    },
    error: {
      email: '请输入有效的邮箱。',
      email_existed: '此邮箱已有账号。如果你已报名我们的赛事，请查看邮箱了解详情。',
      password_length: '密码太短，至少需要 8 个字符',
      login_invalid: '邮箱或密码错误，请重试',
      name_too_long: '名称最多只能有 100 个字符。',
    },
  },
};
