import type { PartialTranslationTree } from '@/i18n/resources/en';

/**
 * Thai texts. Any key left out here shows its English text: the submission card's ID, the
 * wizard's "Your name" / "Your nickname" labels and the required-field error stay English.
 */
export const translationsTh: PartialTranslationTree = {
  common: {
    button: {
      login: 'เข้าสู่ระบบ',
      continue: 'ดำเนินการต่อ',
      create_account: 'สร้างบัญชี',
      logout: 'ออกจากระบบ',
      skip: 'ข้าม',
      done: 'เสร็จสิ้น',
      cancel: 'ยกเลิก',
      save: 'บันทึก',
      disconnect: 'ยกเลิกการเชื่อมต่อ',
      back: 'ย้อนกลับ',
      retry: 'ลองอีกครั้ง',
      refresh: 'รีเฟรช',
    },
    alert: {
      request_fail: 'คำขอล้มเหลว! ไม่สามารถดำเนินการนี้ได้!',
      exception: 'เกิดข้อผิดพลาดบางอย่าง!',
    },
    or: 'หรือ',
    // Serves both "เริ่ม ใน 3 วัน" and "ใน <month>".
    in: 'ใน',
    and: 'และ',
    day: 'วัน',
    day_plural: 'วัน',
    week: 'สัปดาห์',
    month: 'เดือน',
    year: 'ปี',
    hello_message: 'สวัสดี {{featureName}} {{username}}',
    delete: 'ลบ',
    version: 'เวอร์ชัน',
    unit: {
      km: 'กม.',
      step: 'ก้าว',
      run: 'วิ่ง',
      m: 'ม.',
      km_with_count: '{{count}} กม.',
      m_with_count: '{{count}} ม.',
      step_with_count: '{{count}} ก้าว',
      distance: 'ระยะทาง {{count}} กม.',
      elevation: 'ความสูงสะสม {{count}} ม.',
      session_with_count: '{{count}} เซสชัน',
      streak_with_count: 'ต่อเนื่อง {{count}}',
    },
    gender: {
      male: 'ชาย',
      female: 'หญิง',
      other: 'ไม่ต้องการระบุ',
    },
  },
  navigations: {
    main_stack: {
      home: 'หน้าหลัก',
      activities: 'กิจกรรม',
      events: 'อีเวนต์',
      profile: 'โปรไฟล์',
    },
  },
  features: {
    landing: {
      title: 'ยินดีต้อนรับสู่ Strivio',
      message: 'เราวิ่งไปด้วยกัน ไม่ใช่แข่งกันเอง และผลักดันกันและกันสู่สถิติส่วนตัวใหม่',
      signup: 'เข้าร่วม Strivio',
    },
    auth: {
      login: {
        email: 'เข้าสู่ระบบด้วยอีเมล',
        fb: 'เข้าสู่ระบบด้วย Facebook',
        apple: 'เข้าสู่ระบบด้วย Apple',
        google: 'เข้าสู่ระบบด้วย Google',
        forgot_password: 'ลืมรหัสผ่าน?',
      },
      signup: {
        email: 'สมัครด้วยอีเมล',
        fb: 'สมัครด้วย Facebook',
        apple: 'สมัครด้วย Apple',
        google: 'สมัครด้วย Google',
        success: 'คุณจะได้รับอีเมลยืนยัน',
      },
      error: {
        ios: 'อุปกรณ์นี้ไม่รองรับการยืนยันตัวตนด้วย Apple ต้องใช้ iOS 13 ขึ้นไป',
        android: 'การลงชื่อเข้าใช้ด้วย Apple ต้องใช้ Android 4.4 (API 19) ขึ้นไป',
        apple: 'ลงชื่อเข้าใช้ด้วย Apple ไม่สำเร็จ',
        fb: 'ลงชื่อเข้าใช้ด้วย Facebook ไม่สำเร็จ',
        google: 'ลงชื่อเข้าใช้ด้วย Google ไม่สำเร็จ',
        gms: 'บริการ Google Play ไม่พร้อมใช้งานหรือเป็นเวอร์ชันเก่า',
        browser: 'การลงชื่อเข้าใช้นี้ใช้ไม่ได้ในเบราว์เซอร์ โปรดใช้อีเมลแทน',
      },
    },
    setup_profile: {
      title: {
        name: 'ขอทราบชื่อ-นามสกุลของคุณได้ไหม?',
        nickname: 'ชื่อเล่นของคุณคืออะไร?',
        birthday: 'วันเกิดของคุณคือวันไหน?',
        gender: 'เพศของคุณคืออะไร?',
        height: 'คุณสูงเท่าไร (ซม.)?',
        weight: 'คุณหนักเท่าไร (กก.)?',
        app: 'คุณต้องการเชื่อมต่อกับแอปใดบ้าง?',
      },
      description: {
        name: 'ชื่อนี้จะใช้ในอีเมลทางการ',
        nickname: 'ชื่อเล่นจะใช้สลักบนรางวัลของคุณ และแสดงบนลีดเดอร์บอร์ดเมื่อเหมาะสม',
      },
      nickname_rules: {
        '1': 'ใช้ได้เฉพาะตัวอักษร ตัวเลข และอักษรจีน',
        '2': 'ไม่เกิน 8 ตัวอักษร',
      },
      app_connect_type: {
        distance_tracker: 'ติดตามระยะทาง',
        step_tracker: 'ติดตามก้าวเดิน',
      },
      completion: {
        message: 'เรายินดีมากที่คุณมาร่วมกับเรา และหวังว่าคุณจะสนุกกับอีเวนต์ของเรา',
        start: 'เริ่มต้นใช้งาน',
      },
    },
    home: {
      greeting: {
        morning: 'สวัสดีตอนเช้า',
        afternoon: 'สวัสดีตอนบ่าย',
        evening: 'สวัสดีตอนเย็น',
      },
      analytic: {
        excellent: {
          title: {
            mileage: 'เยี่ยมมาก! คุณวิ่งได้',
            step: 'เยี่ยมมาก! คุณเดินได้',
          },
        },
        good: {
          title: {
            mileage: 'ดีมาก! คุณวิ่งได้',
            step: 'ดีมาก! คุณเดินได้',
          },
        },
        bad: {
          title: {
            mileage: 'อุ๊ย คุณวิ่งได้แค่',
            step: 'อุ๊ย คุณเดินได้แค่',
          },
        },
        btn: {
          stats: 'ดูสถิติของฉัน',
          calendar: 'ดูปฏิทินของฉัน',
        },
        banner: {
          rarely: {
            title: {
              mileage: 'ยังไม่มีระยะทางสะสม',
              step: 'ยังไม่มีก้าวเดิน',
              remind_running: 'ดูเหมือนคุณยังไม่ได้เริ่มวิ่ง',
            },
            description: {
              mileage: 'เริ่มวิ่งและสะสมระยะทางกันเลย!',
              step: 'ซิงค์แอปนับก้าวแล้วเริ่มเดินกันเลย!',
            },
          },
          sometimes: {
            title: 'เย้ มาฉลองกัน! 🎉',
            description: {
              mileage: 'เดือนนี้คุณสะสมระยะทางได้บ้างแล้ว อย่าหยุดนะ!',
              step: 'เดือนนี้คุณสะสมก้าวเดินได้บ้างแล้ว อย่าหยุดนะ!',
            },
          },
          usually: {
            title: 'ว้าว! คุณกำลังมาแรง! 🔥',
            description: 'เดือนนี้คุณทำได้ดีมาก ลุยต่อเลย!',
          },
        },
      },
      your_event: {
        title: 'อีเวนต์ของคุณ',
        titleWithCount: 'อีเวนต์ของคุณ ({{count}})',
        titleWithCount_plural: 'อีเวนต์ของคุณ ({{count}})',
        card: {
          team: 'ทีม',
          individual: 'บุคคล',
          total_team: 'ความคืบหน้ารวมของทีม',
          total_individual: 'ความคืบหน้ารวมส่วนบุคคล',
          rank: 'อันดับ',
          period: {
            start: 'เริ่ม',
            end: 'สิ้นสุด',
          },
        },
        empty: {
          title: 'ดูเหมือนคุณยังไม่ได้ลงทะเบียนอีเวนต์ใดเลย',
          description: 'เข้าร่วมอีเวนต์ที่กำลังจัดอยู่กับเพื่อนๆ แล้วมาขยับร่างกายกัน',
          browse: 'ดูอีเวนต์',
        },
      },
      available_event: {
        title: 'อีเวนต์ที่เปิดรับสมัคร',
        show: 'ดูอีเวนต์ทั้งหมด',
      },
      calendar_view: {
        header_title: 'ปฏิทิน',
        today: 'วันนี้',
        total_run: 'ระยะวิ่งรวมใน {{date}}',
        total_steps: 'ก้าวรวมใน {{date}}',
        calculating: 'กำลังคำนวณ...',
        month_names: {
          january: 'มกราคม',
          february: 'กุมภาพันธ์',
          march: 'มีนาคม',
          april: 'เมษายน',
          may: 'พฤษภาคม',
          june: 'มิถุนายน',
          july: 'กรกฎาคม',
          august: 'สิงหาคม',
          september: 'กันยายน',
          october: 'ตุลาคม',
          november: 'พฤศจิกายน',
          december: 'ธันวาคม',
        },
        month_names_short: {
          jan: 'ม.ค.',
          feb: 'ก.พ.',
          mar: 'มี.ค.',
          apr: 'เม.ย.',
          may: 'พ.ค.',
          jun: 'มิ.ย.',
          jul: 'ก.ค.',
          aug: 'ส.ค.',
          sep: 'ก.ย.',
          oct: 'ต.ค.',
          nov: 'พ.ย.',
          dec: 'ธ.ค.',
        },
        day_names: {
          sunday: 'อาทิตย์',
          monday: 'จันทร์',
          tuesday: 'อังคาร',
          wednesday: 'พุธ',
          thursday: 'พฤหัสบดี',
          friday: 'ศุกร์',
          saturday: 'เสาร์',
        },
        day_names_short: {
          sun: 'อา.',
          mon: 'จ.',
          tue: 'อ.',
          wed: 'พ.',
          thu: 'พฤ.',
          fri: 'ศ.',
          sat: 'ส.',
        },
      },
      stats: {
        title: 'สถิติของฉัน',
        previous_period: 'ช่วงก่อนหน้า',
        next_period: 'ช่วงถัดไป',
        total: {
          running: {
            week: 'ระยะวิ่งรวมของสัปดาห์',
            month: 'ระยะวิ่งรวมของเดือน',
            year: 'ระยะวิ่งรวมของปี',
          },
          steps: {
            week: 'ก้าวรวมของสัปดาห์',
            month: 'ก้าวรวมของเดือน',
            year: 'ก้าวรวมของปี',
          },
          duration: 'เวลารวม',
          calories: 'แคลอรีรวม',
        },
        empty_not_link: {
          title: 'ดูเหมือนคุณยังไม่ได้เชื่อมต่ออุปกรณ์',
          description: 'เชื่อมต่ออุปกรณ์ของคุณแล้วเริ่มต้นวันนี้เลย',
          btn: 'เชื่อมต่อแอปภายนอก',
        },
        empty_linked: {
          running: {
            title: 'ยังไม่มีระยะทางสะสม',
            description: 'เริ่มวิ่งและสะสมระยะทางกันเลย!',
          },
          steps: {
            title: 'ยังไม่มีก้าวเดิน',
            description: 'ซิงค์แอปนับก้าวแล้วเริ่มเดินกันเลย!',
          },
        },
        link_alert: {
          empty: 'คุณยังไม่ได้เชื่อมต่อแอปภายนอกใดเลย',
          not_empty: 'เชื่อมต่อแอปภายนอกเพิ่มเพื่อซิงค์กิจกรรมได้มากขึ้น',
        },
      },
    },
    activities: {
      base: {
        title: 'กิจกรรม',
        running: 'วิ่ง',
        steps: 'ก้าวเดิน',
        empty_running_list: 'คุณยังไม่มีกิจกรรม',
        empty_steps_list: 'คุณยังไม่มีข้อมูลก้าวเดิน',
      },
      details: {
        run: 'วิ่ง',
        steps: 'ก้าว',
        distance: 'ระยะทาง',
        elevation: 'ความสูง',
        pace: 'เพซ',
        calories: 'แคลอรี',
        duration: 'ระยะเวลา',
        source: 'แหล่งที่มา',
        qualified: 'ผ่านเกณฑ์',
        not_qualified: 'ไม่ผ่านเกณฑ์',
        empty_qualified_list: 'ไม่มีอีเวนต์',
        empty_not_qualified_list: 'ไม่มีอีเวนต์',
        remove_activity_title: 'ลบกิจกรรม',
        remove_activity_message: 'คุณแน่ใจหรือไม่ว่าต้องการลบกิจกรรมนี้?',
        remove_activity_success: 'ลบกิจกรรมเรียบร้อยแล้ว',
        remove_step_title: 'ลบข้อมูลก้าวเดิน',
        remove_step_message: 'คุณแน่ใจหรือไม่ว่าต้องการลบข้อมูลก้าวเดินนี้?',
        remove_step_success: 'ลบข้อมูลก้าวเดินนี้เรียบร้อยแล้ว',
        calculating_gps: 'เรากำลังดึงข้อมูล GPS ของกิจกรรมนี้ โปรดกลับมาดูอีกครั้งในอีกหนึ่งชั่วโมง',
        delete: 'ลบกิจกรรม',
      },
      counted_activities: 'กิจกรรมที่นับในอีเวนต์นี้',
      share: {
        title: 'แชร์กิจกรรม',
        slogan: 'เราวิ่ง\nไปด้วยกัน',
        choose: 'เลือกพื้นหลัง',
        type: {
          original: 'ต้นฉบับ',
          map: 'แผนที่',
          custom: 'กำหนดเอง',
        },
      },
    },
    submissions: {
      base: {
        title: 'การส่งผลด้วยตนเองของฉัน',
        card: {
          end_time: 'วันและเวลาสิ้นสุด',
          elevation: 'ความสูง',
          submit_time: 'ส่งเมื่อ',
        },
        empty: {
          title: 'คุณยังไม่มีการส่งผลด้วยตนเอง',
        },
      },
      detail: {
        page_title: 'การส่งผล {{id}}',
        activity_id: 'รหัสกิจกรรม',
        remarks: 'หมายเหตุ',
        qualifying_events: 'อีเวนต์ที่ผ่านเกณฑ์',
        empty_qualified_list: 'ไม่มีอีเวนต์',
        status: {
          verified: 'ยอมรับแบบมีเงื่อนไข',
          pending: 'รอตรวจสอบ',
          rejected: 'ถูกปฏิเสธ',
        },
        delete: {
          title: 'ลบการส่งผล',
          message: 'คุณแน่ใจหรือไม่ว่าต้องการลบการส่งผลนี้?',
        },
        conditional_modal: {
          title: 'ยอมรับแบบมีเงื่อนไข',
          message: 'รายการนี้ยังต้องได้รับการตรวจสอบเพิ่มเติมจากทีม Strivio',
          btn: 'รับทราบ',
        },
      },
      new: {
        title: 'ส่งผลใหม่',
        note: {
          warning: 'โปรดทราบว่าคุณจะไม่สามารถแก้ไขการส่งผลนี้ได้หลังจากกดปุ่ม ‘ส่ง’',
          attachment:
            "ควรเป็นภาพหน้าจอที่แสดงว่าคุณวิ่งเสร็จแล้ว โดยต้องมี 'ระยะทาง' และ 'ระยะเวลา' และมีขนาดไม่เกิน 10MB หากอีเวนต์กำหนด อาจมี 'เพซ' และ 'ความสูงสะสมรวม' ด้วย",
          submit:
            'เมื่อกดปุ่ม ‘ส่ง’ คุณยืนยันว่าข้อมูลที่ส่งเป็นความจริงและถูกต้อง การโกงทุกรูปแบบอาจทำให้คุณถูกตัดสิทธิ์จากอีเวนต์',
        },
        form: {
          title: {
            activity_details: 'รายละเอียดกิจกรรม',
            datetime: 'วันและเวลาเริ่มต้น',
            date: 'วันที่',
            time: 'เวลา',
            duration: 'ระยะเวลา',
            h: 'ชั่วโมง',
            m: 'นาที',
            s: 'วินาที',
            distance: 'ระยะทางที่ทำได้',
            elevation: 'ความสูงสะสมรวม',
            type: 'ประเภทกิจกรรม',
            attachment: 'ไฟล์แนบ',
          },
          options: {
            distance: {
              km: 'กม.',
              miles: 'ไมล์',
            },
            elevation: {
              m: 'เมตร',
              ft: 'ฟุต',
            },
            type: {
              running: 'วิ่ง',
              cycling: 'ปั่นจักรยาน',
            },
          },
          button: {
            attachment: {
              upload: 'อัปโหลดรูปภาพ',
              replace: 'เปลี่ยนรูปภาพ',
            },
            submit: 'ส่ง',
          },
          error: {
            h: 'กรอกชั่วโมง',
            m: 'กรอกนาที',
            s: 'กรอกวินาที',
            distance: 'กรอกระยะทางที่ทำได้',
            elevation: 'กรอกความสูงสะสมรวม',
            attachment: 'เลือกรูปภาพ',
            top: 'โปรดแก้ไขช่องที่ไฮไลต์ไว้',
            server: {
              not_a_photo: 'ไฟล์นี้ไม่ใช่รูปภาพ โปรดเลือกรูป PNG, JPEG หรือ WebP',
              photo_too_large: 'รูปภาพต้องมีขนาดไม่เกิน 10 MB',
              no_distance: 'ระยะทางต้องมากกว่า 0',
              no_duration: 'ระยะเวลาต้องมากกว่า 0',
            },
            specific: {
              end_at: {
                '1': 'ดูเหมือนกิจกรรมนี้จะสิ้นสุดในอนาคต โปรดตรวจสอบเวลาเริ่มต้นและระยะเวลา หรือ',
                '2': 'เขตเวลาในโปรไฟล์',
                '3': 'ของคุณยังไม่ได้ตั้งค่า',
              },
            },
          },
        },
      },
      submitted: {
        title: 'ส่งเรียบร้อยแล้ว',
        message: 'การส่งผลของคุณจะได้รับการตรวจสอบภายใน {{hour}} ชั่วโมง',
        button: {
          list: 'ดูการส่งผลของฉัน',
          back: 'กลับไปที่กิจกรรม',
        },
      },
    },
    events: {
      title: 'อีเวนต์',
      search_placeholder: 'ค้นหาอีเวนต์',
      team_member: {
        header_title: 'สมาชิกทีม',
        search_placeholder: 'ค้นหาชื่อสมาชิกทีม',
        sessions: 'เซสชัน',
        total_individual_progress: 'ความคืบหน้ารวมส่วนบุคคล',
      },
      tab: {
        all: 'ทั้งหมด',
        ongoing: 'กำลังดำเนินอยู่',
        past: 'ที่ผ่านมา',
        upcoming: 'เร็วๆ นี้',
      },
      empty: {
        title: 'ขออภัย ไม่พบอีเวนต์!',
      },
      detail: {
        regis_period: 'ช่วงเวลารับสมัคร',
        event_period: 'ช่วงเวลาอีเวนต์',
      },
      progress: {
        not_found: {
          title: 'ไม่พบอีเวนต์',
          description: 'อีเวนต์นี้ไม่พร้อมใช้งาน อาจถูกลบไปแล้ว',
        },
        team: {
          title: 'ความคืบหน้าของทีมคุณ',
          total_run: 'ระยะวิ่งรวมของทีม',
          total_member: 'จำนวนสมาชิกทีมทั้งหมด',
        },
        individual: {
          title: 'ความคืบหน้าส่วนตัวของคุณ',
          contributed: 'คุณมีส่วนร่วม',
          total_activities: 'กิจกรรมที่นับทั้งหมดของคุณ',
        },
        status: {
          no_activity: {
            individual: 'ดูเหมือนคุณยังไม่ได้เริ่มวิ่ง เริ่มเลยตอนนี้เพื่อสะสมระยะทาง!',
            team: 'ดูเหมือนคุณยังไม่ได้เริ่มวิ่ง เริ่มเลยตอนนี้เพื่อช่วยทีมของคุณ',
          },
          not_hit_goal: {
            normal: 'สู้ต่อไป อีกแค่ {{analyticText}} เท่านั้น',
            evenly: 'สู้ต่อไป เฉลี่ยอีก {{analyticText}} เมื่อช่วยกันทั้งทีม',
          },
          hit_goal: {
            individual: 'เยี่ยมมาก คุณทำถึงเป้าหมาย {{analyticText}} แล้ว!',
            team: 'เยี่ยมมาก ทีมของคุณทำถึงเป้าหมาย {{analyticText}} แล้ว!',
          },
          completed_session: 'เยี่ยมมาก คุณทำครบทุกเซสชันของชาเลนจ์แล้ว!',
        },
        empty: {
          title: 'กำลังนับถอยหลัง',
          description: 'เตรียมตัวให้พร้อม อีเวนต์ใกล้จะเริ่มแล้ว',
        },
        consistency: {
          team: {
            leaderboard: 'ลีดเดอร์บอร์ดทีม',
            completed_session: 'เซสชันที่ทีมทำสำเร็จ',
            longest_streak: 'สถิติต่อเนื่องสูงสุดของทีม',
            ongoing_member: 'สมาชิกที่ยังแข่งอยู่',
            at_least_succeed: 'ทีมของคุณต้องมีสมาชิกอย่างน้อย {{count}} คนเพื่อไปต่อ',
            all_succeed: 'ทีมของคุณต้องมีสมาชิก {{count}} คนเพื่อไปต่อ',
          },
          individual: {
            total_elevation: 'ความสูงสะสมรวมของคุณ',
            completed_session: 'เซสชันที่คุณทำสำเร็จ',
            longest_streak: 'สถิติต่อเนื่องสูงสุดของคุณ',
          },
        },
      },
      rank: {
        individual: {
          rank_title: 'อันดับของคุณ',
          table_title: {
            normal: 'ชื่อ & ระยะทาง',
            step: 'ชื่อ & จำนวนก้าว',
            consistency: 'ชื่อ & เซสชันที่สำเร็จ',
            streak: 'ชื่อ & สถิติต่อเนื่องสูงสุด',
            pace: 'ชื่อ & เพซ',
            talvo: 'ชื่อ & ความสูง',
            time: 'ชื่อ & ระยะเวลา',
          },
        },
        team: {
          rank_title: 'อันดับทีมของคุณ',
          table_title: {
            normal: 'ทีม & ระยะทาง',
            step: 'ทีม & จำนวนก้าว',
            consistency: 'ทีม & เซสชันที่สำเร็จ',
            streak: 'ทีม & สถิติต่อเนื่องสูงสุด',
            pace: 'ทีม & เพซ',
            talvo: 'ทีม & ความสูง',
            time: 'ทีม & ระยะเวลา',
          },
        },
      },
      btn: {
        detail: 'ดูรายละเอียดอีเวนต์',
        individual: {
          leaderboard: 'ดูลีดเดอร์บอร์ดรายบุคคลทั้งหมด',
        },
        team: {
          leaderboard: 'ดูลีดเดอร์บอร์ดทีมทั้งหมด',
        },
      },
      leaderboard: {
        title: 'ลีดเดอร์บอร์ด',
        search: {
          team: 'ค้นหาชื่อทีม',
          individual: 'ค้นหาชื่อ',
        },
      },
      share_progress: {
        title: 'แชร์ความคืบหน้าอีเวนต์',
        label: {
          step: {
            team: 'ก้าวของทีม',
            individual: 'ก้าวของคุณ',
          },
          mileage: {
            team: 'ระยะทางของทีม',
            individual: 'ระยะทางของคุณ',
          },
        },
      },
    },
    profile: {
      buttons: {
        edit_profile: 'แก้ไขโปรไฟล์',
      },
      page_title: 'โปรไฟล์',
      my_events: 'อีเวนต์ของฉัน',
      account_settings: 'ตั้งค่าบัญชี',
      change_email_and_password: 'เปลี่ยนอีเมลและรหัสผ่าน',
      change_shipping_address: 'เปลี่ยนที่อยู่จัดส่ง',
      support: 'ความช่วยเหลือ',
      feedback: 'ช่วยเราปรับปรุง',
      contact_us: 'ติดต่อเรา',
      about: 'เกี่ยวกับ',
      privacy_policy: 'นโยบายความเป็นส่วนตัว',
      // The menu shows privacy, a blank and policy as one label; Thai puts "policy" first.
      privacy: 'นโยบาย',
      policy: 'ความเป็นส่วนตัว',
      sync_third_party_apps: {
        title: 'ซิงค์แอปภายนอก',
        synced_success: 'ซิงค์สำเร็จ',
        disconnected_success: 'ยกเลิกการเชื่อมต่อสำเร็จ',
        steps_linked_success: {
          title: 'ซิงค์สำเร็จ',
          message: 'ก้าวเดินของคุณจะได้รับการอัปเดตภายใน 24 ชั่วโมง',
        },
        coros: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ COROS?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี COROS ปัจจุบันของคุณหรือไม่? กิจกรรมทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        mapmyrun: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ MapMyRun?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี MapMyRun ปัจจุบันของคุณหรือไม่? กิจกรรมทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        garmin: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ Garmin?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี Garmin ปัจจุบันของคุณหรือไม่? กิจกรรมทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        polar: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ Polar?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี Polar ปัจจุบันของคุณหรือไม่? กิจกรรมทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        apple_health: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ Apple Health?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี Apple Health ปัจจุบันของคุณหรือไม่? ก้าวเดินทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        google_fit: {
          disconnect_title: 'ยกเลิกการเชื่อมต่อ Google Fit?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี Google Fit ปัจจุบันของคุณหรือไม่? ก้าวเดินทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
        huawei_health: {
          error: {
            authorize:
              'หากต้องการซิงค์ก้าวเดินของคุณไปยัง Strivio คุณต้องอนุญาตให้ Strivio อ่านข้อมูลจำนวนก้าวจาก Huawei Health Kit',
          },
          disconnect_title: 'ยกเลิกการเชื่อมต่อ Huawei Health?',
          disconnect_description:
            'ยกเลิกการเชื่อมต่อบัญชี Huawei Health ปัจจุบันของคุณหรือไม่? ก้าวเดินทั้งหมดที่ซิงค์แล้วจะยังคงอยู่ในบัญชี Strivio ปัจจุบันของคุณ',
        },
      },
      change_time_zone: {
        title: 'เปลี่ยนเขตเวลา',
        change_time_zone_success: 'บันทึกการเปลี่ยนแปลงเรียบร้อยแล้ว',
      },
      edit_profile: {
        update_profile_success: 'บันทึกการเปลี่ยนแปลงเรียบร้อยแล้ว',
      },
      log_out: {
        title: 'ออกจากระบบ',
        message: 'คุณแน่ใจหรือไม่ว่าต้องการออกจากระบบ?',
      },
    },
    notification: {
      base: {
        title: 'การแจ้งเตือน',
        empty: {
          title: 'ยังไม่มีการแจ้งเตือน',
          description: 'การแจ้งเตือนของคุณจะแสดงที่นี่',
        },
      },
    },
  },
  components: {
    screen_failure: {
      title: 'ไม่สามารถเปิดหน้าจอนี้ได้',
      message: 'เกิดข้อผิดพลาด ลองอีกครั้ง หรือย้อนกลับแล้วใช้งานต่อ',
    },
    list_failure: {
      title: 'ไม่สามารถโหลดรายการนี้ได้',
      description: 'ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
    },
    storage_unavailable: {
      message: 'อุปกรณ์นี้ไม่สามารถบันทึกการเข้าสู่ระบบได้ คุณจะยังอยู่ในระบบจนกว่าจะปิดแอป หลังจากนั้นต้องเข้าสู่ระบบอีกครั้ง',
    },
    alert: {
      network: {
        title: 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต',
        message:
          'โปรดตรวจสอบว่าอุปกรณ์ของคุณเชื่อมต่ออินเทอร์เน็ตแล้ว เราจะรีเฟรชทันทีที่มีการเชื่อมต่อ',
      },
    },
    empty_state: {
      title: 'ขออภัย ไม่พบผลการค้นหา',
    },
    modal: {
      network_snackbar: {
        message: 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต โปรดลองอีกครั้งภายหลัง',
      },
      app_update_modal: {
        title: 'ถึงเวลาอัปเดตแล้ว',
        message: {
          recommend: 'อย่าพลาดฟีเจอร์ล่าสุดในแอป Strivio เวอร์ชันใหม่ อัปเดตแอปของคุณเลย',
          force: 'Strivio ได้ออกเวอร์ชันที่ปรับปรุงใหม่แล้ว\nโปรดอัปเดตเพื่อใช้งานแอปต่อ',
        },
        btn: {
          update: 'อัปเดตเลย',
          later: 'ไว้ทีหลัง',
        },
      },
      rating_prompt_modal: {
        title: 'ชอบแอปนี้ไหม?',
        message: 'บอกเราเกี่ยวกับประสบการณ์การใช้แอป Strivio ของคุณ',
        btn: {
          happy: 'ชอบมาก!',
          unhappy: 'ยังปรับปรุงได้อีก',
          dismiss_prompt: 'ไม่ต้องแสดงอีก',
        },
      },
    },
    picker: {
      image_picker: {
        camera: 'ถ่ายรูป',
        library: 'เลือกจากคลังภาพ',
        unusable: 'ไฟล์นี้ไม่ใช่รูปภาพที่ใช้ได้ โปรดเลือกรูปภาพ',
        too_large: 'รูปภาพนี้มีขนาดใหญ่เกินไป โปรดเลือกรูปภาพที่เล็กกว่านี้',
      },
    },
    event: {
      card: {
        featured: 'แนะนำ',
        joined: 'คุณเข้าร่วมแล้ว',
        ended: 'อีเวนต์สิ้นสุดแล้ว',
        regis_closed: 'ปิดรับสมัครแล้ว',
        registration: {
          start: 'เปิดรับสมัคร {{date}}',
          end: 'ปิดรับสมัคร {{date}}',
        },
      },
      challenge: {
        time: {
          not_started: 'ยังไม่เริ่ม',
          day_left: 'เหลืออีก {{count}} วัน',
          day_left_plural: 'เหลืออีก {{count}} วัน',
          time_left: 'เหลืออีก {{dd}} วัน {{hh}} ชม. {{mm}} นาที',
        },
        status: {
          finished: 'สำเร็จ',
          in_progress: 'กำลังดำเนินการ',
          failed: 'ไม่สำเร็จ',
          ended: 'สิ้นสุดแล้ว',
        },
        btn: {
          revive: 'กลับมาลุยต่อ',
        },
      },
    },
  },
  form: {
    password_visibility: {
      show: 'แสดงรหัสผ่าน',
      hide: 'ซ่อนรหัสผ่าน',
    },
    label: {
      email: 'อีเมล',
      password: 'รหัสผ่าน',
      name: 'ชื่อ',
      nickname: 'ชื่อเล่น',
      gender: 'เพศ',
      dob: 'วันเกิด',
      height: 'ส่วนสูง',
      weight: 'น้ำหนัก',
      time_zone: 'เขตเวลา',
    },
    placeholder: {
      email: 'กรอกอีเมลของคุณ',
      password: 'กรอกรหัสผ่านของคุณ',
      name: 'กรอกชื่อของคุณ',
      nickname: 'กรอกชื่อเล่นของคุณ',
      gender: 'เลือกเพศของคุณ',
      dob: 'เลือกวันเกิดของคุณ',
      height: 'เลือกส่วนสูงของคุณ',
      weight: 'เลือกน้ำหนักของคุณ',
      time_zone: 'เลือกเขตเวลาของคุณ',
    },
    error: {
      email: 'โปรดกรอกอีเมลที่ถูกต้อง',
      email_existed:
        'อีเมลนี้มีบัญชีอยู่แล้ว หากคุณเคยสมัครอีเวนต์ของเรา โปรดตรวจสอบอีเมลเพื่อดูรายละเอียดเพิ่มเติม',
      password_length: 'รหัสผ่านสั้นเกินไป ต้องมีอย่างน้อย 8 ตัวอักษร',
      login_invalid: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง โปรดลองอีกครั้ง',
      name_too_long: 'ชื่อต้องยาวไม่เกิน 100 ตัวอักษร',
    },
  },
};
