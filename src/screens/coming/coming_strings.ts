/** The coming list's texts: its filters, its reminder controls and the notes they leave. */
export const comingScreenStrings = Object.freeze({
  title: 'आगे के व्रत-त्योहार',
  city: 'शहर',
  filters: 'कौन से व्रत',
  filterNames: Object.freeze({
    all: 'सभी',
    ekadashi: 'एकादशी',
    pradosh: 'प्रदोष',
    moon: 'पूर्णिमा-अमावस्या',
    chaturthi: 'चतुर्थी',
    festival: 'त्योहार',
  }),
  // A whole list reminded: "हर एकादशी याद दिलाएँ"; सभी as "सभी याद दिलाएँ".
  everyOne: (name: string) => `हर ${name} याद दिलाएँ`,
  everything: 'सभी याद दिलाएँ',
  remind: 'याद दिलाएँ',
  // A row's reminder button, named with its item for those who hear it: "याद दिलाएँ: पुत्रदा एकादशी".
  remindItem: (name: string) => `याद दिलाएँ: ${name}`,
  shareItem: (name: string) => `शेयर करें: ${name}`,
  share: 'शेयर करें',
  hour: 'याद दिलाने का समय (एक दिन पहले)',
  hourOption: (time: string) => `${time} बजे`,
  addToCalendar: 'कैलेंडर में जोड़ें',
  // The notes a reminder leaves, one line each.
  refused: 'सूचना की अनुमति नहीं मिली: फ़ोन की सेटिंग में इस ऐप की सूचनाएँ चालू करें',
  inexact:
    'फ़ोन ने सटीक अलार्म की अनुमति नहीं दी: याद कुछ मिनट आगे-पीछे आ सकती है (सेटिंग में "अलार्म और रिमाइंडर" चालू करें)',
  calendarFile: 'कैलेंडर फ़ाइल बनी: उसे खोलें, आपका कैलेंडर उसी से याद दिलाएगा',
  calendarFailed: 'कैलेंडर फ़ाइल नहीं बन सकी: फिर से आज़माएँ',
  none: 'इस सूची में आगे कोई व्रत-त्योहार नहीं',
  failed: 'सूची की गणना नहीं हो सकी',
  more: 'आगे के महीने जोड़े जा रहे हैं',
});
